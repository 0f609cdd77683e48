import { ImmutableRecord } from '@/core/base/immutable-record';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiQuestion } from '@/core/network/model/api-question';
import type { DateTime } from '@/core/network/model/date-time';
import { JsonDouble } from '@/core/network/model/json-double';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiPoll}. */
export interface ApiPollInit {
  /** Survey id. */
  readonly id: number;
  /** Title shown in lists. */
  readonly title: string;
  /** One-line subtitle. */
  readonly shortDescription: string;
  /** Long description. */
  readonly description: string;
  /** Status code, such as "ACTIVE". */
  readonly status: string;
  /** Status as shown to the user. */
  readonly statusDisplay: string;
  readonly created: DateTime;
  readonly modified: DateTime;
  /** The questions in display order. */
  readonly questions: readonly ApiQuestion[];
  /** Question dependencies. */
  readonly treePoll: readonly ApiPair[];
  /**
   * The poorest position accuracy, in metres, that a result of this survey is sent with without
   * a reason; absent where the backend leaves it to the app's own setting.
   */
  readonly locationThresholdM?: number | undefined;
}

/** A survey definition. */
export class ApiPoll extends ImmutableRecord<ApiPollInit> {
  /**
   * Reads the JSON form written by {@link toJson}, the date-times with `DateTime.parse`; fails
   * with a `JsonReadError` naming the path.
   */
  static readonly fromJson = (json: unknown): ApiPoll => {
    const r = JsonReader.of(json, 'ApiPoll');
    return new ApiPoll({
      id: r.safeInteger('id'),
      title: r.string('title'),
      shortDescription: r.string('short_description'),
      description: r.string('description'),
      status: r.string('status'),
      statusDisplay: r.string('status_display'),
      created: r.dateTime('created'),
      modified: r.dateTime('modified'),
      questions: r.list('questions', ApiQuestion.fromJson),
      treePoll: r.list('tree_poll', ApiPair.fromJson),
      locationThresholdM: r.optionalValue('location_threshold_m', JsonScalar.nonNegativeDouble),
    });
  };

  /**
   * JSON form: "id", "title", "short_description", "description", "status", "status_display",
   * "created", "modified" (ISO-8601 texts), "questions", "tree_poll"; then, only when the
   * survey has one, "location_threshold_m".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      short_description: this.shortDescription,
      description: this.description,
      status: this.status,
      status_display: this.statusDisplay,
      created: this.created.toIsoString(),
      modified: this.modified.toIsoString(),
      questions: this.questions.map((q) => q.toJson()),
      tree_poll: this.treePoll.map((p) => p.toJson()),
      ...(this.locationThresholdM === undefined
        ? {}
        : { location_threshold_m: new JsonDouble(this.locationThresholdM) }),
    };
  }

  override toString(): string {
    return `ApiPoll{id: ${this.id}, title: ${this.title}}`;
  }
}
