import { ImmutableRecord } from '@/core/base/immutable-record';
import { textOf } from '@/core/base/text-of';
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiTerritory}. */
export interface ApiTerritoryInit {
  /** "GeometryCollection" in the data set. */
  readonly type: string;
  readonly geometries: readonly ApiGeometry[];
}

/** A GeoJSON geometry collection. */
export class ApiTerritory extends ImmutableRecord<ApiTerritoryInit> {
  /** Reads the JSON form written by {@link toJson}; fails with a `JsonReadError` naming the path. */
  static readonly fromJson = (json: unknown): ApiTerritory => {
    const r = JsonReader.of(json, 'ApiTerritory');
    return new ApiTerritory({
      type: r.string('type'),
      geometries: r.list('geometries', ApiGeometry.fromJson),
    });
  };

  /** JSON form: "type", "geometries". */
  toJson(): JsonObject {
    return { type: this.type, geometries: this.geometries.map((g) => g.toJson()) };
  }

  override toString(): string {
    return `ApiTerritory{type: ${this.type}, geometries: ${textOf(this.geometries)}}`;
  }
}
