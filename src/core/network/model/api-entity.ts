import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiEntity}. */
export interface ApiEntityInit {
  readonly id: string;
  /** Short name. */
  readonly name: string;
  readonly fullName: string;
  /** 12-digit IIN or BIN. */
  readonly identificationNumber: string;
  readonly activityCodes: readonly string[];
  /** True for a sole proprietor. */
  readonly isIndividual: boolean;
}

/** A legal entity or sole proprietor found by its identification number. */
export class ApiEntity extends ImmutableRecord<ApiEntityInit> {
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the path. */
  static readonly fromJson = (json: unknown): ApiEntity => {
    const r = JsonReader.of(json, 'ApiEntity');
    return new ApiEntity({
      id: r.string('id'),
      name: r.string('name'),
      fullName: r.string('full_name'),
      identificationNumber: r.string('identification_number'),
      activityCodes: r.list('activity_codes', JsonScalar.string),
      isIndividual: r.boolean('is_individual'),
    });
  };

  /** JSON form: "id", "name", "full_name", "identification_number", "activity_codes", "is_individual". */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      full_name: this.fullName,
      identification_number: this.identificationNumber,
      activity_codes: [...this.activityCodes],
      is_individual: this.isIndividual,
    };
  }

  override toString(): string {
    return (
      `ApiEntity{id: ${this.id}, name: ${this.name}, fullName: ${this.fullName}, ` +
      `identificationNumber: ${this.identificationNumber}, ` +
      `activityCodes: ${textOf(this.activityCodes)}, isIndividual: ${this.isIndividual}}`
    );
  }
}
