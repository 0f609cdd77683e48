import { Cubit } from '@/core/bloc';
import type { AuthorizationBloc } from './authorization-bloc';
import type { AuthorizationRepository } from './authorization-repository';
import { AuthorizationSuccessful, Unauthorized } from './authorization-state';
import { AuthorizedUser, MaybeUser, type UserState } from './user-state';

/** A subscription to a stream of states; `cancel` stops it. */
interface StateSubscription {
  readonly cancel: () => void;
}

/**
 * The session: starts from the stored sign-in token and follows the sign-in state holder,
 * a sign-in giving `AuthorizedUser`, a sign-out `MaybeUser()`.
 */
export class UserCubit extends Cubit<UserState> {
  private readonly authBlocStreamSubscription: StateSubscription;

  constructor(
    private readonly authorizationBloc: AuthorizationBloc,
    authorizationRepository: AuthorizationRepository,
  ) {
    super(new MaybeUser(authorizationRepository.checkAuthUser()));
    this.authBlocStreamSubscription = {
      cancel: this.authorizationBloc.subscribe((state) => {
        if (state instanceof AuthorizationSuccessful) this.emit(new AuthorizedUser(state.user));
        else if (state instanceof Unauthorized) this.emit(new MaybeUser());
      }),
    };
  }

  override async close(): Promise<void> {
    this.authBlocStreamSubscription.cancel();
    await super.close();
  }
}
