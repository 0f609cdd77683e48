/*
 * Pins down the grade limits of a fix and the JSON sent with a result, measured against one fixed
 * `now` so that ages come out exact. Fixes are built from an accuracy and an age in seconds; a
 * negative age stamps the fix ahead of the clock.
 */
import { encodeJson } from '@/core/network/model/encode-json';
import { Position } from './position';
import { fixAgeS, positionGrade, positionQualityOf } from './position-quality';

const now = new Date('2026-06-01T06:30:00.000Z');
const fix = (accuracy: number, ageS: number) =>
  new Position({
    latitude: 43.2,
    longitude: 76.9,
    accuracy,
    timestamp: new Date(now.getTime() - ageS * 1000),
  });

describe('position grade against a 50 m threshold', () => {
  // The rows sit on both sides of each limit, which is itself still in the better grade: 25 m is
  // exactly half of 50 and stays good, 26 m is fair.
  it.each([
    [8, 0, 'good'],
    [25, 0, 'good'],
    [26, 0, 'fair'],
    [50, 0, 'fair'],
    [51, 0, 'poor'],
    [400, 0, 'poor'],
    [8, 60, 'good'],
    [8, 61, 'fair'],
    [8, 120, 'fair'],
    [8, 121, 'poor'],
    [8, 300, 'poor'],
  ])('± %d m, %d s old: %s', (accuracy, ageS, grade) => {
    expect(positionGrade(fix(accuracy, ageS), 50, now)).toBe(grade);
  });
});

describe('the quality a result is sent with', () => {
  it('tells the accuracy, the time of the fix, its age and a reason only when given', () => {
    // 42 s before 06:30:00 is 06:29:18; the override left undefined adds no key to the JSON.
    expect(encodeJson(positionQualityOf(fix(12.5, 42), now))).toBe(
      '{"location_accuracy":12.5,"location_time":"2026-06-01T06:29:18.000Z","location_age_s":42}',
    );
    expect(positionQualityOf(fix(400, 0), now, 'indoors').override).toBe('indoors');
  });

  it('counts a fix stamped ahead of the clock as just taken', () => {
    expect(fixAgeS(fix(5, -30), now)).toBe(0);
  });
});
