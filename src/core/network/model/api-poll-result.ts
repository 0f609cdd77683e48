import { ImmutableRecord, type WithDefaults } from '@/core/base/immutable-record';
import { ApiAnswer } from '@/core/network/model/api-answer';
import { ApiPoll } from '@/core/network/model/api-poll';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPollResult}. */
export interface ApiPollResultFields {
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
  readonly name?: string | undefined;
  /** Review status code: "PENDING", "ACCEPTED", "NEEDS_UPDATE", "REJECTED" or "NO_PRODUCTION". */
  readonly status: string;
  /** Reviewer's comment. */
  readonly comment?: string | undefined;
  /** The interviewer did not reach the respondent. */
  readonly contactNotEstablished: boolean;
  /** The IIN/BIN was found by the checker. */
  readonly passedStatCheck: boolean;
  /** Activity code found by the checker. */
  readonly activityCode?: string | undefined;
  /** The IIN/BIN was already registered. */
  readonly isDuplicate: boolean;
}

/** What an {@link ApiPollResult} is made from; the three flags default to false. */
export type ApiPollResultInit = WithDefaults<
  ApiPollResultFields,
  'contactNotEstablished' | 'passedStatCheck' | 'isDuplicate'
>;

/** A submitted survey result as the backend stores and returns it. */
export class ApiPollResult extends ImmutableRecord<ApiPollResultFields> {
  constructor(init: ApiPollResultInit) {
    super({
      ...init,
      contactNotEstablished: init.contactNotEstablished ?? false,
      passedStatCheck: init.passedStatCheck ?? false,
      isDuplicate: init.isDuplicate ?? false,
    });
  }

  /** Reads the JSON form written by {@link toJson}; null texts give none. */
  static readonly fromJson = (json: unknown): ApiPollResult => {
    const r = JsonReader.of(json, 'ApiPollResult');
    return new ApiPollResult({
      id: r.safeInteger('id'),
      poll: r.value('poll', ApiPoll.fromJson),
      created: r.string('created'),
      modified: r.string('modified'),
      answers: r.list('answers', ApiAnswer.fromJson),
      name: r.optionalString('name'),
      status: r.string('status'),
      comment: r.optionalString('comment'),
      contactNotEstablished: r.boolean('contact_not_established'),
      passedStatCheck: r.boolean('passed_stat_check'),
      activityCode: r.optionalString('activity_code'),
      isDuplicate: r.boolean('is_duplicate'),
    });
  };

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

  override toString(): string {
    return `ApiPollResult{id: ${this.id}, created: ${this.created}, modified: ${this.modified}}`;
  }
}
