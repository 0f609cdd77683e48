import { ImmutableRecord, type WithDefaults } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiLocation } from '@/core/network/model/api-location';
import type { DateTime } from '@/core/network/model/date-time';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiBusinessCreate}. */
export interface ApiBusinessCreateFields {
  /** Server-given id, "business-" + number; absent before sending. */
  readonly id?: string | undefined;
  readonly name: string;
  /** Sign or display name. */
  readonly displayName?: string | undefined;
  readonly location: ApiLocation;
  readonly needToContact?: boolean | undefined;
  /** Always false in this system. */
  readonly refusedToProvideIdentificationNumber: false;
  readonly identificationNumberNotFoundInStat?: boolean | undefined;
  readonly activitySubclasses: readonly string[];
  /** Address of the state registration. */
  readonly addressLineStat?: string | undefined;
  /** Actual address. */
  readonly addressLine?: string | undefined;
  readonly employeeCount?: number | undefined;
  readonly hasCashRegister?: boolean | undefined;
  readonly hasPaymentTerminal?: boolean | undefined;
  /** Business status id (`ApiBusinessStatuses.id`). */
  readonly status: string;
  /** When the status was set, ISO-8601 text. */
  readonly statusChanged: string;
  readonly created?: DateTime | undefined;
  readonly modified?: DateTime | undefined;
  /** Ids of the linked `ApiEntity` records (none or one). */
  readonly entities: readonly string[];
  /** Always "FIELD_WORK". */
  readonly source: 'FIELD_WORK';
  readonly activityComment?: string | undefined;
}

/**
 * What an {@link ApiBusinessCreate} is made from; lists default to empty, the constant fields
 * to their one value.
 */
export type ApiBusinessCreateInit = WithDefaults<
  ApiBusinessCreateFields,
  'refusedToProvideIdentificationNumber' | 'activitySubclasses' | 'entities' | 'source'
>;

/** A business record registered in the field; the backend adds id, created and modified. */
export class ApiBusinessCreate extends ImmutableRecord<ApiBusinessCreateFields> {
  constructor(init: ApiBusinessCreateInit) {
    super({
      ...init,
      refusedToProvideIdentificationNumber: false,
      activitySubclasses: init.activitySubclasses ?? [],
      entities: init.entities ?? [],
      source: 'FIELD_WORK',
    });
  }

  /**
   * Reads the JSON form written by {@link toJson}. The keys it leaves out when absent, and the
   * null ones, may be missing or null; "refused_to_provide_identification_number" must be false
   * and "source" "FIELD_WORK", the only values this record holds. The fields that the form does
   * not carry stay absent.
   */
  static readonly fromJson = (json: unknown): ApiBusinessCreate => {
    const r = JsonReader.of(json, 'ApiBusinessCreate');
    r.value('refused_to_provide_identification_number', JsonScalar.exactly(false));
    r.value('source', JsonScalar.exactly('FIELD_WORK'));
    return new ApiBusinessCreate({
      id: r.optionalString('id'),
      name: r.string('name'),
      displayName: r.optionalString('display_name'),
      location: r.value('location', ApiLocation.fromJson),
      activitySubclasses: r.list('activity_subclasses', JsonScalar.string),
      addressLineStat: r.optionalString('address_line_stat'),
      addressLine: r.optionalString('address_line'),
      employeeCount: r.optionalSafeInteger('employee_count'),
      hasCashRegister: r.optionalBoolean('has_cash_register'),
      hasPaymentTerminal: r.optionalBoolean('has_payment_terminal'),
      status: r.string('status'),
      statusChanged: r.string('status_changed'),
      created: r.optionalDateTime('created'),
      modified: r.optionalDateTime('modified'),
      entities: r.list('entities', JsonScalar.string),
    });
  };

  /**
   * JSON form, in this order: "id", "name", "display_name" (left out when absent), "location",
   * "refused_to_provide_identification_number", "activity_subclasses", "address_line_stat",
   * "address_line", "employee_count", "has_cash_register", "has_payment_terminal" (each of
   * these five left out when absent), "status",
   * "status_changed", "created", "modified" (ISO-8601 text or null), "entities", "source".
   * The fields that this system never fills are not written.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name };
    if (this.displayName !== undefined) json.display_name = this.displayName;
    json.location = this.location.toJson();
    json.refused_to_provide_identification_number = this.refusedToProvideIdentificationNumber;
    json.activity_subclasses = [...this.activitySubclasses];
    if (this.addressLineStat !== undefined) json.address_line_stat = this.addressLineStat;
    if (this.addressLine !== undefined) json.address_line = this.addressLine;
    if (this.employeeCount !== undefined) json.employee_count = this.employeeCount;
    if (this.hasCashRegister !== undefined) json.has_cash_register = this.hasCashRegister;
    if (this.hasPaymentTerminal !== undefined) json.has_payment_terminal = this.hasPaymentTerminal;
    json.status = this.status;
    json.status_changed = this.statusChanged;
    json.created = this.created?.toIsoString() ?? null;
    json.modified = this.modified?.toIsoString() ?? null;
    json.entities = [...this.entities];
    json.source = this.source;
    return json;
  }

  override toString(): string {
    return (
      `ApiBusiness{id: ${textOf(this.id)}, name: ${this.name}, displayName:${textOf(this.displayName)}, ` +
      `location: ${this.location.toString()}, needToContact: ${textOf(this.needToContact)}, ` +
      `refusedToProvideIdentificationNumber: ${this.refusedToProvideIdentificationNumber}, ` +
      `identificationNumberNotFoundInStat: ${textOf(this.identificationNumberNotFoundInStat)}, ` +
      `activitySubclasses: ${textOf(this.activitySubclasses)}, ` +
      `addressLineStat: ${textOf(this.addressLineStat)}, addressLine: ${textOf(this.addressLine)}, ` +
      `employeeCount: ${textOf(this.employeeCount)},  hasCashRegister: ${textOf(this.hasCashRegister)}, ` +
      `hasPaymentTerminal: ${textOf(this.hasPaymentTerminal)}, status: ${this.status}, ` +
      `statusChanged: ${this.statusChanged},  created: ${textOf(this.created)}, ` +
      `modified: ${textOf(this.modified)}, entities: ${textOf(this.entities)}, ` +
      `activityComment: ${textOf(this.activityComment)}, source: ${this.source}}`
    );
  }
}
