import { ApiAnswerCreate } from '@/core/network/model/api-answer-create';
import { ApiPollResultCreate } from '@/core/network/model/api-poll-result-create';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { DateTime } from '@/core/network/model/date-time';
import type { MapPoint } from '@/core/network/model/map-point';

/** How a business result was taken in the field; what is absent was not told. */
export interface FieldRecordArgs {
  /** Survey 3, or 6, the second business survey. */
  readonly poll?: 3 | 6;
  readonly name?: string;
  readonly number?: string;
  /** The phone's check found the number; absent, as a record sent with no check says. */
  readonly passed?: boolean;
  readonly position: MapPoint;
  /** When it is sent, milliseconds since the epoch: the fix time is its age before. */
  readonly sentMs: number;
  readonly accuracy?: number;
  readonly ageS?: number;
  readonly override?: string;
  readonly durationS?: number;
}

// Each business survey asks the IIN/BIN in a question of its own.
const numberQuestion = { 3: 53, 6: 87 } as const;

/** A business result as the app sends it, with the field facts given. */
export function fieldRecord(args: FieldRecordArgs): ApiPollResultCreate {
  const poll = args.poll ?? 3;
  const number = args.number ?? '';
  const record = ApiPollResultCreate.almatyBusinessman({
    poll,
    answers: [new ApiAnswerCreate({ question: numberQuestion[poll], value: number, choices: [] })],
    identificationNumber: number === '' ? undefined : number,
    latitude: args.position.latitude,
    longitude: args.position.longitude,
    name: args.name ?? 'Без названия',
    passedStatCheck: args.passed,
  });
  const { accuracy, ageS = 5, override, durationS } = args;
  return record.withFieldFacts({
    positionQuality:
      accuracy === undefined
        ? undefined
        : new ApiPositionQuality({
            accuracy,
            time: DateTime.utc(args.sentMs - ageS * 1000),
            ageS,
            override,
          }),
    durationS,
  });
}

const metresPerDegree = (6_371_008.8 * Math.PI) / 180;

/** The point `north` and `east` metres from `from`. */
export function offset(from: MapPoint, north: number, east = 0): MapPoint {
  return {
    latitude: from.latitude + north / metresPerDegree,
    longitude:
      from.longitude + east / (metresPerDegree * Math.cos((from.latitude * Math.PI) / 180)),
  };
}
