import { askToKeepStorage } from '@/core/cache/storage-persistence';
import { listenForBackgroundSync } from '@/core/outbox/background-sync';
import type { OutboxService } from '@/core/outbox/outbox-service';
import type { AuthorizationRepository } from '@/features/auth/authorization-repository';
import type { UserCubit } from '@/features/auth/user-cubit';
import { followSignedInLogin } from './follow-signed-in-login';

/**
 * Keeps the outbox of whoever is signed in open, from the start (a stored sign-in) to the
 * sign-out, and lets the app's worker wake its delivery. Returns the call that stops it.
 */
export function openOutboxWhileSignedIn(
  users: UserCubit,
  authorization: AuthorizationRepository,
  outbox: OutboxService,
): () => void {
  const stopFollowing = followSignedInLogin(users, authorization, (login) => {
    if (login === null) outbox.signedOut();
    else {
      outbox.open(login);
      // What waits on the device must not go with the cache when space runs short.
      void askToKeepStorage();
    }
  });
  const stopListening = listenForBackgroundSync(() => outbox.kick());
  return () => {
    stopFollowing();
    stopListening();
  };
}
