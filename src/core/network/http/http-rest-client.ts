import axios, { type AxiosInstance, type Method } from 'axios';
import { apiPaths, idempotencyKeyHeader } from '@/core/network/api-paths';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { ApiAuthToken } from '@/core/network/model/api-auth-token';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiPollResult } from '@/core/network/model/api-poll-result';
import type { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiResponse } from '@/core/network/model/api-response';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import { encodeJson } from '@/core/network/model/encode-json';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar, type JsonValueReader } from '@/core/network/model/json-scalar';
import { RestApiClient } from '@/core/network/rest-api-client';
import { newIdempotencyKey } from './new-idempotency-key';

/** What an {@link HttpRestClient} is made with. */
export interface HttpRestClientOptions {
  /** The server's base address ("/" for the page's own origin); paths are relative to it. */
  readonly baseUrl: string;
  /** The stored sign-in token, read at each call; null when signed out. */
  readonly readToken: () => string | null;
  /** Called when the server refuses the token that is still the stored one. */
  readonly onUnauthorized: () => void;
  /** How long one request may take, in milliseconds; 30 s unless given. */
  readonly timeoutMs?: number;
}

/** Whose token a call carries: the stored one, one given by the caller, or none. */
type Credential = 'stored' | 'none' | { readonly given: string };

interface Call {
  readonly method: Method;
  readonly url: string;
  readonly params?: Readonly<Record<string, string | number | undefined>>;
  /** A record or JSON form, sent as the text of `encodeJson`. */
  readonly body?: unknown;
  readonly idempotencyKey?: string;
  readonly credential?: Credential;
}

const unauthorized = 401;

// Ignores whatever the answer holds: the call has no value to give.
const ignored: JsonValueReader<void> = () => undefined;

/**
 * The REST contract over HTTP. Answers are decoded by the records' own readers, so a body of
 * another shape fails with a `JsonReadError`; every other failure stays the axios error, which
 * the failure kinds and messages read.
 */
export class HttpRestClient extends RestApiClient {
  private readonly http: AxiosInstance;

  constructor(private readonly options: HttpRestClientOptions) {
    super();
    this.http = axios.create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs ?? 30_000,
      responseType: 'json',
      // Bodies are already JSON text: axios must send the very bytes, so a repeat is the same.
      transformRequest: [(data: unknown) => data],
    });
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

  private async send<T>(call: Call, read: JsonValueReader<T>): Promise<T> {
    const credential = call.credential ?? 'stored';
    const token =
      credential === 'none'
        ? null
        : credential === 'stored'
          ? this.options.readToken()
          : credential.given;
    const headers: Record<string, string> = {};
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    if (call.idempotencyKey !== undefined) headers[idempotencyKeyHeader] = call.idempotencyKey;
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    let data: unknown;
    try {
      const response = await this.http.request<unknown>({
        method: call.method,
        url: call.url,
        params: call.params,
        headers,
        data: call.body === undefined ? undefined : encodeJson(call.body),
      });
      data = response.data;
    } catch (error) {
      if (credential === 'stored' && token !== null) this.noticeRefusal(error, token);
      throw error;
    }
    return read(data);
  }

  /**
   * A refused token ends the session, unless another sign-in has replaced it meanwhile: an
   * answer to a call made before the sign-in must not sign the new user out.
   */
  private noticeRefusal(error: unknown, sent: string): void {
    if (!isHttpFailure(error) || error.response?.status !== unauthorized) return;
    if (this.options.readToken() === sent) this.options.onUnauthorized();
  }
}
