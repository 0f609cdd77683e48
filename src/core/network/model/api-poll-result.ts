import type { ApiAnswer } from '@/core/network/model/api-answer';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPollResult}; the three flags default to false. */
export interface ApiPollResultInit {
  readonly id: number;
  readonly poll: ApiPoll;
  readonly created: string;
  readonly modified: string;
  readonly answers: readonly ApiAnswer[];
  readonly name?: string | undefined;
  readonly status: string;
  readonly comment?: string | undefined;
  readonly contactNotEstablished?: boolean | undefined;
  readonly passedStatCheck?: boolean | undefined;
  readonly activityCode?: string | undefined;
  readonly isDuplicate?: boolean | undefined;
}

/** A submitted survey result as the backend stores and returns it. */
export class ApiPollResult {
  /** Result id. */
  readonly id: number;
  /** The survey answered, whole. */
  readonly poll: ApiPoll;
  /** Creation time as ISO-8601 text. */
  readonly created: string;
  /** Last change as ISO-8601 text. */
  readonly modified: string;
  readonly answers: readonly ApiAnswer[];
  /** Display name: respondent or business. */
  readonly name: string | undefined;
  /** Review status code: "PENDING", "ACCEPTED", "NEEDS_UPDATE", "REJECTED" or "NO_PRODUCTION". */
  readonly status: string;
  /** Reviewer's comment. */
  readonly comment: string | undefined;
  /** The interviewer did not reach the respondent. */
  readonly contactNotEstablished: boolean;
  /** The IIN/BIN was found by the checker. */
  readonly passedStatCheck: boolean;
  /** Activity code found by the checker. */
  readonly activityCode: string | undefined;
  /** The IIN/BIN was already registered. */
  readonly isDuplicate: boolean;

  constructor(init: ApiPollResultInit) {
    this.id = init.id;
    this.poll = init.poll;
    this.created = init.created;
    this.modified = init.modified;
    this.answers = Object.freeze([...init.answers]);
    this.name = init.name;
    this.status = init.status;
    this.comment = init.comment;
    this.contactNotEstablished = init.contactNotEstablished ?? false;
    this.passedStatCheck = init.passedStatCheck ?? false;
    this.activityCode = init.activityCode;
    this.isDuplicate = init.isDuplicate ?? false;
  }

  /**
   * JSON form: "id", "poll", "created", "modified", "answers", "name", "status", "comment",
   * "contact_not_established", "passed_stat_check", "activity_code", "is_duplicate"; absent
   * texts are null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      poll: this.poll.toJson(),
      created: this.created,
      modified: this.modified,
      answers: this.answers.map((a) => a.toJson()),
      name: this.name ?? null,
      status: this.status,
      comment: this.comment ?? null,
      contact_not_established: this.contactNotEstablished,
      passed_stat_check: this.passedStatCheck,
      activity_code: this.activityCode ?? null,
      is_duplicate: this.isDuplicate,
    };
  }

  toString(): string {
    return `ApiPollResult{id: ${this.id}, created: ${this.created}, modified: ${this.modified}}`;
  }
}
