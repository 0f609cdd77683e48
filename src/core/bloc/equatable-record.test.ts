/*
 * Compares, prints and copies records built from an init object with a number, a list and a date.
 * Equality and text form both rest on the values of all fields, in the order of the init.
 */
import { EquatableConfig } from './equatable';
import { EquatableRecord } from './equatable-record';

interface SpotFields {
  readonly x: number;
  readonly tags: readonly string[];
  readonly at: Date;
}

class Spot extends EquatableRecord<SpotFields> {}
/**
 * Has the same fields as the class above; equals also compares constructors, so the two never
 * match.
 */
class OtherSpot extends EquatableRecord<SpotFields> {}

const base: SpotFields = { x: 1, tags: ['a'], at: new Date(5) };

describe('EquatableRecord', () => {
  afterEach(() => {
    // The switch is shared by the whole module, so it goes back to its default of false.
    EquatableConfig.stringify = false;
  });

  it.each<[string, object, boolean]>([
    [
      'the same fields, new lists and dates',
      new Spot({ x: 1, tags: ['a'], at: new Date(5) }),
      true,
    ],
    ['another number', new Spot({ ...base, x: 2 }), false],
    ['another list', new Spot({ ...base, tags: ['a', 'b'] }), false],
    ['another instant', new Spot({ ...base, at: new Date(6) }), false],
    ['the same fields in another class', new OtherSpot(base), false],
  ])('with %s: equal %s', (_what, other, equal) => {
    expect(new Spot(base).equals(other)).toBe(equal);
  });

  it('prints its type name and field values in the order of the init', () => {
    EquatableConfig.stringify = true;
    expect(new Spot(base).toString()).toBe('Spot(1, [a], 1970-01-01T00:00:00.005Z)');
  });

  it('keeps a frozen copy of a list', () => {
    const tags = ['a'];
    const spot = new Spot({ ...base, tags });
    // Changes the caller's list after construction; the record must still hold only 'a'.
    tags.push('b');
    expect(spot.tags).toEqual(['a']);
    expect(Object.isFrozen(spot.tags)).toBe(true);
  });
});
