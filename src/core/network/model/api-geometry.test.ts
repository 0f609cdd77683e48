/*
 * Pins the order of coordinates in both directions: a GeoJSON position holds longitude first,
 * while ApiLocation.point takes latitude first and toPoint names the two.
 */
import { ApiGeometry } from '@/core/network/model/api-geometry';
import { ApiLocation } from '@/core/network/model/api-location';
import { encodeJson } from '@/core/network/model/encode-json';

describe('ApiGeometry.toPoint', () => {
  it.each<[number[], { latitude: number; longitude: number } | undefined]>([
    [[76.9, 43.2], { latitude: 43.2, longitude: 76.9 }],
    [[76.9, 43.2, 5], undefined],
    [[76.9], undefined],
    [[], undefined],
  ])('of %j is %j', (coordinates, point) => {
    expect(new ApiGeometry({ type: 'Point', coordinates }).toPoint()).toEqual(point);
  });
});

describe('ApiLocation.point', () => {
  // Whole numbers show the number format too: 43 and 77 must be written as 43.0 and 77.0, because
  // coordinates are encoded as floating-point numbers.
  it.each([
    [43.2, 76.9, '{"type":"Point","coordinates":[76.9,43.2]}'],
    [43, 77, '{"type":"Point","coordinates":[77.0,43.0]}'],
  ])('(%d, %d) writes longitude first: %s', (latitude, longitude, json) => {
    expect(encodeJson(ApiLocation.point(latitude, longitude))).toBe(json);
  });
});
