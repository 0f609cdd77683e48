import type { ApiLocation } from '@/core/network/model/api-location';
import type { DateTime } from '@/core/network/model/date-time';
import type { JsonObject } from '@/core/network/model/json-value';
import { textOf } from '@/core/base/text-of';

/** Fields of an {@link ApiBusinessCreate}; lists default to empty, the constant fields to their one value. */
export interface ApiBusinessCreateInit {
  readonly id?: string | undefined;
  readonly name: string;
  readonly displayName?: string | undefined;
  readonly location: ApiLocation;
  readonly needToContact?: boolean | undefined;
  readonly refusedToProvideIdentificationNumber?: false;
  readonly identificationNumberNotFoundInStat?: boolean | undefined;
  readonly activitySubclasses?: readonly string[];
  readonly addressLineStat?: string | undefined;
  readonly addressLine?: string | undefined;
  readonly employeeCount?: number | undefined;
  readonly hasCashRegister?: boolean | undefined;
  readonly hasPaymentTerminal?: boolean | undefined;
  readonly status: string;
  readonly statusChanged: string;
  readonly created?: DateTime | undefined;
  readonly modified?: DateTime | undefined;
  readonly entities?: readonly string[];
  readonly source?: 'FIELD_WORK';
  readonly activityComment?: string | undefined;
}

/** A business record registered in the field; the backend adds id, created and modified. */
export class ApiBusinessCreate {
  /** Server-given id, "business-" + number; absent before sending. */
  readonly id: string | undefined;
  readonly name: string;
  /** Sign or display name. */
  readonly displayName: string | undefined;
  readonly location: ApiLocation;
  readonly needToContact: boolean | undefined;
  /** Always false in this system. */
  readonly refusedToProvideIdentificationNumber: false;
  readonly identificationNumberNotFoundInStat: boolean | undefined;
  readonly activitySubclasses: readonly string[];
  readonly addressLineStat: string | undefined;
  readonly addressLine: string | undefined;
  readonly employeeCount: number | undefined;
  readonly hasCashRegister: boolean | undefined;
  readonly hasPaymentTerminal: boolean | undefined;
  /** Business status id (`ApiBusinessStatuses.id`). */
  readonly status: string;
  /** When the status was set, ISO-8601 text. */
  readonly statusChanged: string;
  readonly created: DateTime | undefined;
  readonly modified: DateTime | undefined;
  /** Ids of the linked `ApiEntity` records (none or one). */
  readonly entities: readonly string[];
  /** Always "FIELD_WORK". */
  readonly source: 'FIELD_WORK';
  readonly activityComment: string | undefined;

  constructor(init: ApiBusinessCreateInit) {
    this.id = init.id;
    this.name = init.name;
    this.displayName = init.displayName;
    this.location = init.location;
    this.needToContact = init.needToContact;
    this.refusedToProvideIdentificationNumber = false;
    this.identificationNumberNotFoundInStat = init.identificationNumberNotFoundInStat;
    this.activitySubclasses = Object.freeze([...(init.activitySubclasses ?? [])]);
    this.addressLineStat = init.addressLineStat;
    this.addressLine = init.addressLine;
    this.employeeCount = init.employeeCount;
    this.hasCashRegister = init.hasCashRegister;
    this.hasPaymentTerminal = init.hasPaymentTerminal;
    this.status = init.status;
    this.statusChanged = init.statusChanged;
    this.created = init.created;
    this.modified = init.modified;
    this.entities = Object.freeze([...(init.entities ?? [])]);
    this.source = 'FIELD_WORK';
    this.activityComment = init.activityComment;
  }

  /**
   * JSON form, in this order: "id", "name", "display_name" (left out when absent), "location",
   * "refused_to_provide_identification_number", "activity_subclasses", "employee_count",
   * "has_cash_register", "has_payment_terminal" (each left out when absent), "status",
   * "status_changed", "created", "modified" (ISO-8601 text or null), "entities", "source".
   * The fields that this system never fills are not written.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name };
    if (this.displayName !== undefined) json.display_name = this.displayName;
    json.location = this.location.toJson();
    json.refused_to_provide_identification_number = this.refusedToProvideIdentificationNumber;
    json.activity_subclasses = [...this.activitySubclasses];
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

  toString(): string {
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
