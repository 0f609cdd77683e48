import { apiPaths } from '@/core/network/api-paths';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiMe } from '@/core/network/model/api-me';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar, type JsonValueReader } from '@/core/network/model/json-scalar';
import { RestApiClient } from '@/core/network/rest-api-client';
import { HttpCaller, type HttpCall, type HttpCallerOptions } from './http-caller';
import { newIdempotencyKey } from './new-idempotency-key';

/** What an {@link HttpRestClient} is made with. */
export type HttpRestClientOptions = HttpCallerOptions;

// Ignores whatever the answer holds: the call has no value to give.
const ignored: JsonValueReader<void> = () => undefined;

/**
 * The REST contract over HTTP. Answers are decoded by the records' own readers, so a body of
 * another shape fails with a `JsonReadError`; every other failure stays the axios error, which
 * the failure kinds and messages read.
 */
export class HttpRestClient extends RestApiClient {
  private readonly caller: HttpCaller;

  constructor(options: HttpRestClientOptions) {
    super();
    this.caller = new HttpCaller(options);
  }

  apiPolls(): Promise<ApiResponseOld<ApiPoll>> {
    return this.send({ method: 'GET', url: apiPaths.polls }, (json) =>
      ApiResponseOld.fromJson(json, ApiPoll.fromJson),
    );
  }

  apiPollsResults(): Promise<ApiResponseOld<ApiPollResult>> {
    return this.send({ method: 'GET', url: apiPaths.results }, (json) =>
      ApiResponseOld.fromJson(json, ApiPollResult.fromJson),
    );
  }

  apiGeoobjects(): Promise<ApiResponse<ApiGeoobject>> {
    return this.send({ method: 'GET', url: apiPaths.geoobjects }, (json) =>
      ApiResponse.fromJson(json, ApiGeoobject.fromJson),
    );
  }

  /** `idempotencyKey`: the key of this write; a fresh one unless the caller keeps its own. */
  apiPollsResultCreate(
    result: ApiPollResultCreate,
    idempotencyKey: string = newIdempotencyKey(),
  ): Promise<ApiPollResult> {
    return this.send(
      { method: 'POST', url: apiPaths.results, body: result, idempotencyKey },
      ApiPollResult.fromJson,
    );
  }

  /** `idempotencyKey`: the key of this write; a fresh one unless the caller keeps its own. */
  apiPollsResultEdit(
    result: ApiPollResultCreate,
    id: number,
    idempotencyKey: string = newIdempotencyKey(),
  ): Promise<void> {
    return this.send(
      { method: 'PUT', url: apiPaths.result(id), body: result, idempotencyKey },
      ignored,
    );
  }

  apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    return this.send(
      { method: 'POST', url: apiPaths.login, body: credentials, credential: 'none' },
      (json) => ApiAuthToken.token(json),
    );
  }

  override apiDemoLogin(): Promise<ApiAuthToken | null> {
    return this.send({ method: 'POST', url: apiPaths.demoLogin, credential: 'none' }, (json) =>
      ApiAuthToken.token(json),
    );
  }

  override apiLogout(token: string): Promise<void> {
    return this.send(
      { method: 'POST', url: apiPaths.logout, credential: { given: token } },
      ignored,
    );
  }

  override apiMe(token: string): Promise<ApiMe> {
    return this.send(
      { method: 'GET', url: apiPaths.me, credential: { given: token } },
      ApiMe.fromJson,
    );
  }

  /** `idempotencyKey`: the key of this write; a fresh one unless the caller keeps its own. */
  apiSendBusiness(
    business: ApiBusinessCreate,
    idempotencyKey: string = newIdempotencyKey(),
  ): Promise<ApiBusinessCreate> {
    return this.send(
      { method: 'POST', url: apiPaths.businesses, body: business, idempotencyKey },
      ApiBusinessCreate.fromJson,
    );
  }

  apiBusinessStatuses(): Promise<readonly ApiBusinessStatuses[]> {
    return this.send({ method: 'GET', url: apiPaths.businessStatuses }, (json) =>
      Object.freeze(JsonScalar.array(json).map(ApiBusinessStatuses.fromJson)),
    );
  }

  apiGetEntity(identificationNumber: string): Promise<ApiEntity> {
    return this.send(
      { method: 'GET', url: apiPaths.entity(identificationNumber) },
      ApiEntity.fromJson,
    );
  }

  innBinDuplicateCheck(
    identificationNumber: string,
    pollId: number,
    exceptResultId?: number,
  ): Promise<boolean> {
    const params = {
      identification_number: identificationNumber,
      poll: pollId,
      except: exceptResultId,
    };
    return this.send({ method: 'GET', url: apiPaths.duplicateCheck, params }, (json) =>
      JsonReader.of(json, 'DuplicateCheck').boolean('is_duplicate'),
    );
  }

  private send<T>(call: HttpCall, read: JsonValueReader<T>): Promise<T> {
    return this.caller.send(call, read);
  }
}
