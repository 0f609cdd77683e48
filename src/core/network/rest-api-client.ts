import type { ApiAuthToken } from './model/api-auth-token';
import type { ApiBusinessCreate } from './model/api-business-create';
import type { ApiBusinessStatuses } from './model/api-business-statuses';
import type { ApiEntity } from './model/api-entity';
import type { ApiGeoobject } from './model/api-geoobject';
import type { ApiMe } from './model/api-me';
import type { ApiPoll } from './model/api-poll';
import type { ApiPollResult } from './model/api-poll-result';
import type { ApiPollResultCreate } from './model/api-poll-result-create';
import type { ApiResponse } from './model/api-response';
import type { ApiResponseOld } from './model/api-response-old';

/**
 * Every server operation of the app. Failures come as axios errors (a missing resource is a
 * bad response with status 404 and the body {"detail": "Not found"}).
 */
export abstract class RestApiClient {
  /** All surveys, in stored order. */
  abstract apiPolls(): Promise<ApiResponseOld<ApiPoll>>;
  /** All stored results, newest first. */
  abstract apiPollsResults(): Promise<ApiResponseOld<ApiPollResult>>;
  /** All geoobjects, on one page. */
  abstract apiGeoobjects(): Promise<ApiResponse<ApiGeoobject>>;
  /**
   * Stores a new result and returns it. `idempotencyKey` names this write, so that a repeat
   * with the same key is answered as the first; a client without a server may ignore it.
   */
  abstract apiPollsResultCreate(
    result: ApiPollResultCreate,
    idempotencyKey?: string,
  ): Promise<ApiPollResult>;
  /** Replaces the stored result `id` by the corrected one; `idempotencyKey` as for a create. */
  abstract apiPollsResultEdit(
    result: ApiPollResultCreate,
    id: number,
    idempotencyKey?: string,
  ): Promise<void>;
  /** Exchanges a login and password for a sign-in token. */
  abstract apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken>;
  /**
   * A sign-in token for the demo user from the backend, or null when the backend hands out none
   * and the app keeps its own demo token. Only a networked client asks a server; a refusal
   * fails like a sign-in.
   */
  apiDemoLogin(): Promise<ApiAuthToken | null> {
    return Promise.resolve(null);
  }
  /**
   * Revokes the sign-in token `token` on the backend. The token is given rather than read from
   * the store, since the sign-out removes it from there without waiting for the answer. Nothing
   * to revoke unless a networked client overrides it.
   */
  apiLogout(_token: string): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The account that `token` signs in, with its role; null when the backend keeps no roles,
   * which makes everyone an interviewer (the in-page backend's user is one). The token is given
   * because the sign-in asks before it stores the token.
   */
  apiMe(_token: string): Promise<ApiMe | null> {
    return Promise.resolve(null);
  }
  /**
   * Stores a new business record and returns it with its server fields; `idempotencyKey` as for
   * a result create.
   */
  abstract apiSendBusiness(
    business: ApiBusinessCreate,
    idempotencyKey?: string,
  ): Promise<ApiBusinessCreate>;
  /** The catalogue of business statuses. */
  abstract apiBusinessStatuses(): Promise<readonly ApiBusinessStatuses[]>;
  /** The legal entity with the given IIN/BIN. */
  abstract apiGetEntity(identificationNumber: string): Promise<ApiEntity>;
  /**
   * Whether a stored result of the survey already carries this IIN/BIN; the result being
   * corrected, when given, does not count.
   */
  abstract innBinDuplicateCheck(
    identificationNumber: string,
    pollId: number,
    exceptResultId?: number,
  ): Promise<boolean>;
}
