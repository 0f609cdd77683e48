import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { JsonDouble } from '@/core/network/model/json-double';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';
import { PollType } from '@/core/network/model/poll-type';
import { UnimplementedError } from '@/core/network/model/unimplemented-error';

/** Fields of an {@link ApiPollResultCreate}. */
export interface ApiPollResultCreateInit {
  /** Survey kind; decides the JSON form and is not itself encoded. */
  readonly type: PollType;
  /** Survey id. */
  readonly poll: number;
  /** One answer per question, in ascending question id. */
  readonly answers: readonly ApiAnswerCreate[];
  /** IIN/BIN of the interviewed business. */
  readonly identificationNumber?: string | undefined;
  /** Device latitude at sending, degrees. */
  readonly latitude: number;
  /** Device longitude at sending, degrees. */
  readonly longitude: number;
  /** Display name of the result: business or respondent name. */
  readonly name: string;
  readonly contactNotEstablished?: boolean | undefined;
  readonly passedStatCheck?: boolean | undefined;
  readonly activityCode?: string | undefined;
  readonly isDuplicate?: boolean | undefined;
  /** How good the position was; absent on a record from before it was told. */
  readonly positionQuality?: ApiPositionQuality | undefined;
  /** Seconds from opening the form to sending it; absent when unknown. */
  readonly durationS?: number | undefined;
}

/** What the field walk adds to a result beyond its kind's form. */
export type FieldFacts = Pick<ApiPollResultCreateInit, 'positionQuality' | 'durationS'>;

/** Arguments of {@link ApiPollResultCreate.almatyBusinessman}. */
export type BusinessResultArgs = Omit<ApiPollResultCreateInit, 'type'>;
/** Arguments of {@link ApiPollResultCreate.tourism}. */
export type TourismResultArgs = Pick<
  ApiPollResultCreateInit,
  'poll' | 'answers' | 'latitude' | 'longitude'
>;
/** Arguments of {@link ApiPollResultCreate.chrometauPopulation}. */
export type PopulationResultArgs = Pick<
  ApiPollResultCreateInit,
  'poll' | 'answers' | 'name' | 'latitude' | 'longitude'
>;

/** One submitted survey result; its JSON form depends on the survey kind. */
export class ApiPollResultCreate extends ImmutableRecord<ApiPollResultCreateInit> {
  /** A business result, with every field; also used for the second business survey. */
  static almatyBusinessman(args: BusinessResultArgs): ApiPollResultCreate {
    return new ApiPollResultCreate({ ...args, type: PollType.almatyBusinessman });
  }

  /** A tourism result; its name is always "Не задано". */
  static tourism(args: TourismResultArgs): ApiPollResultCreate {
    const { poll, answers, latitude, longitude } = args;
    return new ApiPollResultCreate({
      type: PollType.tourismPoll,
      poll,
      answers,
      latitude,
      longitude,
      name: 'Не задано',
    });
  }

  /** A residents' survey result. */
  static chrometauPopulation(args: PopulationResultArgs): ApiPollResultCreate {
    const { poll, answers, name, latitude, longitude } = args;
    return new ApiPollResultCreate({
      type: PollType.chrometauPopulation,
      poll,
      answers,
      name,
      latitude,
      longitude,
    });
  }

  /** The same record with the position's quality and the time taken added. */
  withFieldFacts(facts: FieldFacts): ApiPollResultCreate {
    return new ApiPollResultCreate({ ...(this as ApiPollResultCreateInit), ...facts });
  }

  /**
   * Reads the JSON form of the survey kind `type`, which the form itself does not carry. Both
   * business kinds are read in the business form, as a record of the kind `almatyBusinessman`
   * (the only business kind with a JSON form); its null values may also be missing. The other
   * kinds keep the name as sent. The field facts' keys are read where present (see
   * {@link toJson}). Unknown keys are ignored; a wrong type fails with a
   * `JsonReadError` naming the path, such as "answers[3].choices[0]".
   */
  static fromJson(json: unknown, type: PollType): ApiPollResultCreate {
    const r = JsonReader.of(json, 'ApiPollResultCreate');
    return ApiPollResultCreate.readKindForm(r, type).withFieldFacts({
      positionQuality: ApiPositionQuality.readFrom(r),
      durationS: r.optionalValue('duration_s', JsonScalar.nonNegativeInteger),
    });
  }

  private static readKindForm(r: JsonReader, type: PollType): ApiPollResultCreate {
    const poll = r.safeInteger('poll');
    const answers = r.list('answers', ApiAnswerCreate.fromJson);
    if (type === PollType.almatyBusinessman || type === PollType.chrometauBusinessman) {
      return ApiPollResultCreate.almatyBusinessman({
        poll,
        answers,
        identificationNumber: r.optionalString('identification_number'),
        latitude: r.double('latitude'),
        longitude: r.double('longitude'),
        name: r.string('name'),
        contactNotEstablished: r.optionalBoolean('contact_not_established'),
        passedStatCheck: r.optionalBoolean('passed_stat_check'),
        activityCode: r.optionalString('activity_code'),
        isDuplicate: r.optionalBoolean('is_duplicate'),
      });
    }
    return new ApiPollResultCreate({
      type,
      poll,
      answers,
      latitude: r.double('latitude'),
      longitude: r.double('longitude'),
      name: r.string('name'),
    });
  }

  /**
   * The wire form of the survey kind. Business: "poll", "answers", "identification_number",
   * "latitude", "longitude", "name", "contact_not_established", "passed_stat_check",
   * "activity_code", "is_duplicate". Residents and tourism: "poll", "answers", "latitude",
   * "longitude", "name". Absent values are null; coordinates are floating-point numbers. A record
   * of the kind `chrometauBusinessman` has no JSON form and fails with an `UnimplementedError`.
   * After them come the field facts, only those the record has: the position quality's keys,
   * then "duration_s". A receiver that does not know them ignores them.
   */
  toJson(): JsonObject {
    return { ...this.kindForm(), ...this.fieldFactsJson() };
  }

  private fieldFactsJson(): JsonObject {
    return {
      ...this.positionQuality?.toJson(),
      ...(this.durationS === undefined ? {} : { duration_s: this.durationS }),
    };
  }

  private kindForm(): JsonObject {
    const base: JsonObject = { poll: this.poll, answers: this.answers.map((a) => a.toJson()) };
    const position = () => ({
      latitude: new JsonDouble(this.latitude),
      longitude: new JsonDouble(this.longitude),
    });
    switch (this.type.name) {
      case 'almatyBusinessman':
        return {
          ...base,
          identification_number: this.identificationNumber ?? null,
          ...position(),
          name: this.name,
          contact_not_established: this.contactNotEstablished ?? null,
          passed_stat_check: this.passedStatCheck ?? null,
          activity_code: this.activityCode ?? null,
          is_duplicate: this.isDuplicate ?? null,
        };
      case 'chrometauPopulation':
      case 'tourismPoll':
        return { ...base, ...position(), name: this.name };
      case 'chrometauBusinessman':
        throw new UnimplementedError(' for chrometauBusinessman unimmplemented');
    }
  }

  override toString(): string {
    return (
      `ApiPollResultCreate{type: ${this.type.toString()}, poll: ${this.poll}, ` +
      `answers: ${textOf(this.answers)}, identificationNumber: ${textOf(this.identificationNumber)}, ` +
      `latitude: ${JsonDouble.format(this.latitude)}, longitude: ${JsonDouble.format(this.longitude)}, ` +
      `name: ${this.name}, contactNotEstablished: ${textOf(this.contactNotEstablished)}, ` +
      `passedStatCheck: ${textOf(this.passedStatCheck)}, activityCode: ${textOf(this.activityCode)}, ` +
      `isDuplicate: ${textOf(this.isDuplicate)}}`
    );
  }
}
