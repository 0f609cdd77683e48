import { EquatableRecord } from '@/core/bloc/equatable-record';

/** The members of a position; latitude and longitude in degrees (WGS 84). */
export interface PositionFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  /** Metres above the WGS 84 ellipsoid (not above mean sea level). */
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  /** Degrees clockwise from true north. */
  readonly heading: number;
  readonly headingAccuracy: number;
  /** Building floor, when the source knows it. */
  readonly floor: number | null;
  /** Metres per second. */
  readonly speed: number;
  readonly speedAccuracy: number;
  /** True when the position did not come from a real sensor. */
  readonly isMocked: boolean;
}

/** A device position as the location service reports it. */
export class Position extends EquatableRecord<PositionFields> {
  constructor(fields: Pick<PositionFields, 'latitude' | 'longitude'> & Partial<PositionFields>) {
    super({
      latitude: fields.latitude,
      longitude: fields.longitude,
      timestamp: fields.timestamp ?? new Date(),
      altitude: fields.altitude ?? 0,
      altitudeAccuracy: fields.altitudeAccuracy ?? 0,
      accuracy: fields.accuracy ?? 0,
      heading: fields.heading ?? 0,
      headingAccuracy: fields.headingAccuracy ?? 0,
      floor: fields.floor ?? null,
      speed: fields.speed ?? 0,
      speedAccuracy: fields.speedAccuracy ?? 0,
      isMocked: fields.isMocked ?? false,
    });
  }

  /** JSON form; the timestamp is in milliseconds since the epoch. */
  toJson(): Record<string, number | boolean | null> {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      timestamp: this.timestamp.getTime(),
      altitude: this.altitude,
      altitude_accuracy: this.altitudeAccuracy,
      accuracy: this.accuracy,
      heading: this.heading,
      heading_accuracy: this.headingAccuracy,
      floor: this.floor,
      speed: this.speed,
      speed_accuracy: this.speedAccuracy,
      is_mocked: this.isMocked,
    };
  }
}
