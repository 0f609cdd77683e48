import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiTerritory } from '@/core/network/model/api-territory';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiGeoobject}. */
export interface ApiGeoobjectInit {
  readonly id: number;
  /** Stable identifier. */
  readonly uuid: string;
  /** Display name. */
  readonly name: string;
  /** Id of the business record in the business registry. */
  readonly vyxBusinessID: string;
  /** Kinds of the object, such as "business". */
  readonly geoObjectTypes: readonly string[];
  readonly territory: ApiTerritory;
  /** Marker colour: "#" and six hexadecimal digits. */
  readonly color: string;
}

/** A mapped business object. */
export class ApiGeoobject extends ImmutableRecord<ApiGeoobjectInit> {
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the path. */
  static readonly fromJson = (json: unknown): ApiGeoobject => {
    const r = JsonReader.of(json, 'ApiGeoobject');
    return new ApiGeoobject({
      id: r.safeInteger('id'),
      uuid: r.string('uuid'),
      name: r.string('name'),
      vyxBusinessID: r.string('vyx_business_id'),
      geoObjectTypes: r.list('geo_object_types', JsonScalar.string),
      territory: r.value('territory', ApiTerritory.fromJson),
      color: r.string('color'),
    });
  };

  /** JSON form: "id", "uuid", "name", "vyx_business_id", "geo_object_types", "territory", "color". */
  toJson(): JsonObject {
    return {
      id: this.id,
      uuid: this.uuid,
      name: this.name,
      vyx_business_id: this.vyxBusinessID,
      geo_object_types: [...this.geoObjectTypes],
      territory: this.territory.toJson(),
      color: this.color,
    };
  }

  override toString(): string {
    return (
      `ApiGeoobject{id: ${this.id}, uuid: ${this.uuid}, name: ${this.name}, ` +
      `vyxBusinessID: ${this.vyxBusinessID}, geoObjectTypes: ${textOf(this.geoObjectTypes)}, ` +
      `territory: ${this.territory.toString()}, color: ${this.color}}`
    );
  }
}
