import { Equatable } from '@/core/bloc';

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
export class Position extends Equatable implements PositionFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly floor: number | null;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;

  constructor(fields: Pick<PositionFields, 'latitude' | 'longitude'> & Partial<PositionFields>) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.timestamp = fields.timestamp ?? new Date();
    this.altitude = fields.altitude ?? 0;
    this.altitudeAccuracy = fields.altitudeAccuracy ?? 0;
    this.accuracy = fields.accuracy ?? 0;
    this.heading = fields.heading ?? 0;
    this.headingAccuracy = fields.headingAccuracy ?? 0;
    this.floor = fields.floor ?? null;
    this.speed = fields.speed ?? 0;
    this.speedAccuracy = fields.speedAccuracy ?? 0;
    this.isMocked = fields.isMocked ?? false;
  }

  override get props(): readonly unknown[] {
    return [
      this.latitude,
      this.longitude,
      this.timestamp,
      this.altitude,
      this.altitudeAccuracy,
      this.accuracy,
      this.heading,
      this.headingAccuracy,
      this.floor,
      this.speed,
      this.speedAccuracy,
      this.isMocked,
    ];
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
