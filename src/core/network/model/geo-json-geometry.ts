import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonDouble } from '@/core/network/model/json-double';
import { JsonReader } from '@/core/network/model/json-reader';
import { JsonScalar } from '@/core/network/model/json-scalar';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of a GeoJSON geometry. */
export interface GeoJsonGeometryInit {
  /** "Point" in this system. */
  readonly type: string;
  /** Longitude first, then latitude. */
  readonly coordinates: readonly number[];
}

/** A GeoJSON geometry: the shared shape of `ApiGeometry` and `ApiLocation`. */
export abstract class GeoJsonGeometry extends ImmutableRecord<GeoJsonGeometryInit> {
  /** The fields of the JSON form written by {@link toJson}, read as the form of `record`. */
  protected static readFields(json: unknown, record: string): GeoJsonGeometryInit {
    const r = JsonReader.of(json, record);
    return { type: r.string('type'), coordinates: r.list('coordinates', JsonScalar.double) };
  }

  /** JSON form: "type", "coordinates" (floating-point numbers). */
  toJson(): JsonObject {
    return { type: this.type, coordinates: this.coordinates.map(JsonDouble.of) };
  }

  abstract override toString(): string;

  /** "<name>{type: ..., coordinates: [..]}" with the coordinates written with a fraction. */
  protected describe(name: string): string {
    const coordinates = this.coordinates.map(JsonDouble.format).join(', ');
    return `${name}{type: ${this.type}, coordinates: [${coordinates}]}`;
  }
}
