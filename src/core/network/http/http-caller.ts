import axios, { type AxiosInstance, type Method } from 'axios';
import { idempotencyKeyHeader } from '@/core/network/api-paths';
import { isHttpFailure } from '@/core/network/http-failure-kind';
import { encodeJson } from '@/core/network/model/encode-json';
import type { JsonValueReader } from '@/core/network/model/json-scalar';

/** What an {@link HttpCaller} is made with. */
export interface HttpCallerOptions {
  /** The server's base address ("/" for the page's own origin); paths are relative to it. */
  readonly baseUrl: string;
  /** The token of the tab's own sign-in, read at each call; null when signed out. */
  readonly readToken: () => string | null;
  /** Called when the server refuses the token that is still the tab's own. */
  readonly onUnauthorized: () => void;
  /** How long one request may take, in milliseconds; 30 s unless given. */
  readonly timeoutMs?: number;
}

/** Whose token a call carries: the tab's sign-in's, one given by the caller, or none. */
export type Credential = 'stored' | 'none' | { readonly given: string };

/** One request of an {@link HttpCaller}. */
export interface HttpCall {
  readonly method: Method;
  readonly url: string;
  readonly params?: Readonly<Record<string, string | number | undefined>>;
  /** A record or JSON form, sent as the text of `encodeJson`. */
  readonly body?: unknown;
  readonly idempotencyKey?: string;
  readonly credential?: Credential;
  /** "blob" for a file; JSON unless given. */
  readonly responseType?: 'json' | 'blob';
}

const unauthorized = 401;

/**
 * Requests to the server with the sign-in token, over axios. Answers are decoded by the records'
 * own readers, so a body of another shape fails with a `JsonReadError`; every other failure
 * stays the axios error, which the failure kinds and messages read.
 */
export class HttpCaller {
  private readonly http: AxiosInstance;

  constructor(private readonly options: HttpCallerOptions) {
    this.http = axios.create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs ?? 30_000,
      responseType: 'json',
      // Bodies are already JSON text: axios must send the very bytes, so a repeat is the same.
      transformRequest: [(data: unknown) => data],
    });
  }

  /** Sends `call` and reads its answer with `read`. */
  async send<T>(call: HttpCall, read: JsonValueReader<T>): Promise<T> {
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
        ...(call.responseType === undefined ? {} : { responseType: call.responseType }),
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
