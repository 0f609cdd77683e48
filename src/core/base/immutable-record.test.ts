/*
 * Checks that a record built on `ImmutableRecord` copies its init, freezes its own copy of a list
 * and keeps the subclass's identity. `Shelf` covers a record with a default, a list and a method
 * of its own; `Box` is the bare minimum, relying on the inherited constructor alone.
 */
import { ImmutableRecord, type WithDefaults } from './immutable-record';

interface ShelfFields {
  readonly label: string;
  readonly items: readonly string[];
  readonly note?: string | undefined;
  readonly level: number;
}

class Shelf extends ImmutableRecord<ShelfFields> {
  constructor(init: WithDefaults<ShelfFields, 'level'>) {
    // The default has to follow the spread: an init with `level: undefined` would otherwise
    // overwrite it. A given 3 stays 3, and so would a 0, since `??` replaces only null and
    // undefined.
    super({ ...init, level: init.level ?? 1 });
  }

  describe(): string {
    return `${this.label}@${this.level}: ${this.items.join('+')}`;
  }
}

class Box extends ImmutableRecord<{ readonly size: number }> {}

describe('ImmutableRecord', () => {
  it('copies the fields of the init and fills what the subclass defaults', () => {
    const shelf = new Shelf({ label: 'a', items: ['x', 'y'] });
    expect([shelf.label, shelf.level, shelf.note, shelf.describe()]).toEqual([
      'a',
      1,
      undefined,
      'a@1: x+y',
    ]);
    expect(new Shelf({ label: 'b', items: [], level: 3 }).level).toBe(3);
  });

  it('keeps a frozen copy of a list, so the caller may go on changing its own', () => {
    const items = ['x'];
    const shelf = new Shelf({ label: 'a', items });
    items.push('y');
    expect(shelf.items).toEqual(['x']);
    expect(Object.isFrozen(shelf.items)).toBe(true);
    // Freezing the caller's array instead of a copy would already have made the `push` above
    // throw.
    expect(Object.isFrozen(items)).toBe(false);
  });

  it.each<[string, object, string]>([
    ['Shelf', new Shelf({ label: 'a', items: [] }), 'Shelf'],
    ['Box', new Box({ size: 2 }), 'Box'],
  ])('a %s keeps its own class name and class', (_name, record, name) => {
    expect(record.constructor.name).toBe(name);
    expect(record instanceof Shelf).toBe(name === 'Shelf');
    expect(record instanceof Box).toBe(name === 'Box');
  });

  it('compares by identity: two records with equal fields are two records', () => {
    expect(new Box({ size: 2 }) === new Box({ size: 2 })).toBe(false);
    expect(new Box({ size: 2 })).toEqual(new Box({ size: 2 }));
  });
});
