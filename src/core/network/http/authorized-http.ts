import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type Method,
  type ResponseType,
} from 'axios';
import { idempotencyKeyHeader } from '@/core/network/api-paths';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { encodeJson } from '@/core/network/model/encode-json';
import type { JsonValueReader } from '@/core/network/model/json-scalar';

/** What an {@link AuthorizedHttp} is made with. */
export interface AuthorizedHttpOptions {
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
export type HttpCredential = 'stored' | 'none' | { readonly given: string };

/** One request to the server. */
export interface HttpCall {
  readonly method: Method;
  readonly url: string;
  readonly params?: Readonly<Record<string, string | number | undefined>>;
  /** A record or JSON form, sent as the text of `encodeJson`. */
  readonly body?: unknown;
  readonly idempotencyKey?: string;
  readonly credential?: HttpCredential;
}

const unauthorized = 401;

/**
 * Requests to the server with the sign-in token. Every failure stays the axios error, which the
 * failure kinds and messages read; a refused stored token ends the session.
 */
export class AuthorizedHttp {
  private readonly http: AxiosInstance;

  constructor(private readonly options: AuthorizedHttpOptions) {
    this.http = axios.create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs ?? 30_000,
      responseType: 'json',
      // Bodies are already JSON text: axios must send the very bytes, so a repeat is the same.
      transformRequest: [(data: unknown) => data],
    });
  }

  /** Makes the call and decodes its JSON answer with `read`. */
  async send<T>(call: HttpCall, read: JsonValueReader<T>): Promise<T> {
    return read((await this.request(call, 'json')).data);
  }

  /** Makes the call and gives its answer as bytes of the answer's type, for a file to save. */
  async download(call: HttpCall): Promise<Blob> {
    // Bytes rather than a blob: the browser's and Node's adapters both give them.
    const { data, headers } = await this.request(call, 'arraybuffer');
    const type = headers['content-type'];
    return new Blob([data as ArrayBuffer], typeof type === 'string' ? { type } : {});
  }

  private async request(
    call: HttpCall,
    responseType: ResponseType,
  ): Promise<AxiosResponse<unknown>> {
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
    try {
      return await this.http.request<unknown>({
        method: call.method,
        url: call.url,
        params: call.params,
        headers,
        responseType,
        data: call.body === undefined ? undefined : encodeJson(call.body),
      });
    } catch (error) {
      if (credential === 'stored' && token !== null) this.noticeRefusal(error, token);
      throw error;
    }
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
