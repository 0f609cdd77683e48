/*
 * Pins that unmasking keeps ten digits at most: a leading 8 counts, "+7" does not.
 */
import { TextUtils } from './text-utils';

describe('TextUtils.unmaskPhone', () => {
  it.each([
    ['+7 (123) 456-78-90', '1234567890'],
    ['+7 (123) 456-78-9', '123456789'],
    ['', ''],
    ['8 (701) 234-56-78 99', '8701234567'],
  ])('of %j is %j', (text, digits) => {
    expect(TextUtils.unmaskPhone(text)).toBe(digits);
  });
});
