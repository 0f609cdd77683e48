import type { AuthorizationRepository } from '@/features/auth/authorization-repository';
import type { UserCubit } from '@/features/auth/user-cubit';

/**
 * Tells `follow` the login whose data on the device the session stands for, now and at each
 * change of the session: null while signed out. A sign-in kept from before the login was stored
 * has the user's name only. Returns the call that stops it.
 */
export function followSignedInLogin(
  users: UserCubit,
  authorization: AuthorizationRepository,
  follow: (login: string | null) => void,
): () => void {
  const tell = () => {
    const { user } = users.state;
    follow(user === null ? null : (authorization.signedInLogin() ?? user.username));
  };
  tell();
  return users.subscribe(tell);
}
