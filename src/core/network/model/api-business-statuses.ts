import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiBusinessStatuses}. */
export interface ApiBusinessStatusesInit {
  /** Status code. */
  readonly id: string;
  /** Name shown to the user. */
  readonly label: string;
  readonly description: string;
  /** Position in lists. */
  readonly order: number;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** The status given to new records. */
  readonly isDefault: boolean;
  /** A record in this status may be edited. */
  readonly isEditable: boolean;
  /** The status may be chosen by the user. */
  readonly isSelectable: boolean;
}

/** One entry of the business status catalogue. */
export class ApiBusinessStatuses extends ImmutableRecord<ApiBusinessStatusesInit> {
  /**
   * Reads the JSON form written by {@link toJson}. "order" may be any number and is truncated to
   * an integer. Fails with a `JsonReadError` naming the key when a key is missing or mistyped.
   */
  static readonly fromJson = (json: unknown): ApiBusinessStatuses => {
    const r = JsonReader.of(json, 'ApiBusinessStatuses');
    return new ApiBusinessStatuses({
      id: r.string('id'),
      label: r.string('label'),
      description: r.string('description'),
      order: r.integer('order'),
      color: r.string('color'),
      isDefault: r.boolean('is_default'),
      isEditable: r.boolean('is_editable'),
      isSelectable: r.boolean('is_selectable'),
    });
  };

  /** JSON form: "id", "label", "description", "order", "color", "is_default", "is_editable", "is_selectable". */
  toJson(): JsonObject {
    return {
      id: this.id,
      label: this.label,
      description: this.description,
      order: this.order,
      color: this.color,
      is_default: this.isDefault,
      is_editable: this.isEditable,
      is_selectable: this.isSelectable,
    };
  }

  override toString(): string {
    return (
      `ApiBusinessStatuses{id: ${this.id}, label: ${this.label}, description: ${this.description}, ` +
      `order: ${this.order}, color: ${this.color}, isDefault: ${this.isDefault}, ` +
      `isEditable: ${this.isEditable}, isSelectable: ${this.isSelectable}}`
    );
  }
}
