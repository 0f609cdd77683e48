import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReadError } from '@/core/network/model/json-read-error';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** What a signed-in account may do: collect results, or review everyone's too. */
export type UserRole = 'interviewer' | 'supervisor';

const roles: readonly string[] = ['interviewer', 'supervisor'] satisfies UserRole[];

/** Fields of an {@link ApiMe}. */
export interface ApiMeInit {
  readonly username: string;
  readonly role: UserRole;
}

/** The signed-in account, as the server knows it. */
export class ApiMe extends ImmutableRecord<ApiMeInit> {
  /** Reads the JSON form written by {@link toJson}; an unknown role fails naming "role". */
  static readonly fromJson = (json: unknown): ApiMe => {
    const r = JsonReader.of(json, 'ApiMe');
    const role = r.string('role');
    if (!roles.includes(role)) {
      throw JsonReadError.at({
        record: 'ApiMe',
        path: 'role',
        found: JSON.stringify(role),
        expected: 'interviewer or supervisor',
      });
    }
    return new ApiMe({ username: r.string('username'), role: role as UserRole });
  };

  /** JSON form: "username", "role". */
  toJson(): JsonObject {
    return { username: this.username, role: this.role };
  }
}
