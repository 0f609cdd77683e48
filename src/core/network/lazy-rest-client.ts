import type { ApiAuthToken } from './model/api-auth-token';
import type { ApiBusinessCreate } from './model/api-business-create';
import type { ApiBusinessStatuses } from './model/api-business-statuses';
import type { ApiEntity } from './model/api-entity';
import type { ApiGeoobject } from './model/api-geoobject';
import type { ApiPoll } from './model/api-poll';
import type { ApiPollResult } from './model/api-poll-result';
import type { ApiPollResultCreate } from './model/api-poll-result-create';
import type { ApiResponse } from './model/api-response';
import type { ApiResponseOld } from './model/api-response-old';
import { RestApiClient } from './rest-api-client';

type Operation = {
  [K in keyof RestApiClient]: RestApiClient[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof RestApiClient];

/**
 * A client whose implementation is loaded on the first call that needs it, so the first page
 * does not carry it. Every operation without a default is passed on; one with a default keeps
 * it unless a subclass passes it on with {@link call}, so such a call loads nothing.
 */
export class LazyRestClient extends RestApiClient {
  /** `load` gives the implementation; it is called for every operation and keeps its own. */
  constructor(private readonly load: () => Promise<RestApiClient>) {
    super();
  }

  /** Passes one operation on to the loaded implementation. */
  protected async call<K extends Operation>(
    name: K,
    ...args: Parameters<RestApiClient[K]>
  ): Promise<Awaited<ReturnType<RestApiClient[K]>>> {
    const client = await this.load();
    const operation = client[name] as (
      ...a: Parameters<RestApiClient[K]>
    ) => ReturnType<RestApiClient[K]>;
    return operation.apply(client, args) as Awaited<ReturnType<RestApiClient[K]>>;
  }

  apiPolls(): Promise<ApiResponseOld<ApiPoll>> {
    return this.call('apiPolls');
  }
  apiPollsResults(): Promise<ApiResponseOld<ApiPollResult>> {
    return this.call('apiPollsResults');
  }
  apiGeoobjects(): Promise<ApiResponse<ApiGeoobject>> {
    return this.call('apiGeoobjects');
  }
  apiPollsResultCreate(
    result: ApiPollResultCreate,
    idempotencyKey?: string,
  ): Promise<ApiPollResult> {
    return this.call('apiPollsResultCreate', result, idempotencyKey);
  }
  apiPollsResultEdit(
    result: ApiPollResultCreate,
    id: number,
    idempotencyKey?: string,
  ): Promise<void> {
    return this.call('apiPollsResultEdit', result, id, idempotencyKey);
  }
  apiLogin(credentials: ApiAuthToken): Promise<ApiAuthToken> {
    return this.call('apiLogin', credentials);
  }
  apiSendBusiness(
    business: ApiBusinessCreate,
    idempotencyKey?: string,
  ): Promise<ApiBusinessCreate> {
    return this.call('apiSendBusiness', business, idempotencyKey);
  }
  apiBusinessStatuses(): Promise<readonly ApiBusinessStatuses[]> {
    return this.call('apiBusinessStatuses');
  }
  apiGetEntity(identificationNumber: string): Promise<ApiEntity> {
    return this.call('apiGetEntity', identificationNumber);
  }
  innBinDuplicateCheck(
    identificationNumber: string,
    pollId: number,
    exceptResultId?: number,
  ): Promise<boolean> {
    return this.call('innBinDuplicateCheck', identificationNumber, pollId, exceptResultId);
  }
}
