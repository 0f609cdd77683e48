import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiAuthToken}. */
export interface ApiAuthTokenInit {
  /** Sign-in token returned by the backend. */
  readonly token?: string | undefined;
  /** Login. */
  readonly username?: string | undefined;
  readonly password?: string | undefined;
}

/** The sign-in request (user name and password) and response (token). */
export class ApiAuthToken extends ImmutableRecord<ApiAuthTokenInit> {
  /** The sign-in request. */
  static login(username: string | undefined, password: string | undefined): ApiAuthToken {
    return new ApiAuthToken({ username, password });
  }

  /**
   * The sign-in response, read from a JSON object's "token" key; a missing or null key gives no
   * token, a value of another type fails with a `JsonReadError` naming the key.
   */
  static token(json: unknown): ApiAuthToken {
    return new ApiAuthToken({ token: JsonReader.of(json, 'ApiAuthToken').optionalString('token') });
  }

  /** The sign-in request read from its JSON form: "username" and "password", both texts. */
  static loginFromJson(json: unknown): ApiAuthToken {
    const r = JsonReader.of(json, 'ApiAuthToken');
    return ApiAuthToken.login(r.string('username'), r.string('password'));
  }

  /** JSON form of the request: "username", "password" (null when absent). */
  toJson(): JsonObject {
    return { username: this.username ?? null, password: this.password ?? null };
  }

  /** Shows the user name and whether a token and a password are set, never their values. */
  override toString(): string {
    const hidden = (value: string | undefined) => (value === undefined ? 'null' : '<hidden>');
    return `ApiAuthToken{username: ${this.username ?? 'null'}, token: ${hidden(this.token)}, password: ${hidden(this.password)}}`;
  }
}
