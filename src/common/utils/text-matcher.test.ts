/*
 * Exercises the list's edits and bounds checks; each case starts from a new list filled by
 * `insert` at index 0, so a fault there surfaces throughout.
 */
import { TextMatcher } from './text-matcher';

function matcher(text: string) {
  const m = new TextMatcher();
  m.insert(0, text);
  return m;
}

describe('TextMatcher', () => {
  it.each([
    { text: '1234', index: 0, insert: 'ab', want: 'ab1234' },
    { text: '1234', index: 2, insert: 'ab', want: '12ab34' },
    { text: '1234', index: 4, insert: 'ab', want: '1234ab' },
    { text: '', index: 0, insert: '', want: '' },
  ])('inserts $insert into $text at $index', ({ text, index, insert, want }) => {
    const m = matcher(text);
    m.insert(index, insert);
    expect([m.toString(), m.length]).toEqual([want, want.length]);
  });

  it('holds every UTF-16 code unit as its own element', () => {
    // The emoji is a surrogate pair filling indexes 1 and 2, which puts "b" at 3; removing 1 up to
    // 3 takes both halves.
    const m = matcher('a😀b');
    expect(m.length).toBe(4);
    expect([m.charAt(0), m.charAt(3)]).toEqual(['a', 'b']);
    m.removeRange(1, 3);
    expect(m.toString()).toBe('ab');
  });

  it.each([
    [0, 2, '34'],
    [1, 3, '14'],
    [2, 2, '1234'],
    [0, 4, ''],
  ])('removes %i up to %i', (start, end, want) => {
    const m = matcher('1234');
    m.removeRange(start, end);
    expect(m.toString()).toBe(want);
  });

  it.each([
    [
      'insert past the end',
      (m: TextMatcher) => {
        m.insert(5, 'x');
      },
    ],
    [
      'remove past the end',
      (m: TextMatcher) => {
        m.removeRange(2, 5);
      },
    ],
    [
      'remove a reversed range',
      (m: TextMatcher) => {
        // Both offsets lie within 0..4, so only the `end < start` check can throw here.
        m.removeRange(3, 1);
      },
    ],
  ])('refuses to %s', (_, act) => {
    const m = matcher('1234');
    expect(() => {
      act(m);
    }).toThrow(RangeError);
    // Bounds are checked before anything is changed, so a refused call leaves the list intact.
    expect(m.toString()).toBe('1234');
  });

  it('takes a paste far longer than the argument limit of a call', () => {
    const m = matcher('x'.repeat(300_000));
    // Inserting at 1 rather than at the end also makes 299,999 existing elements shift.
    m.insert(1, 'y'.repeat(300_000));
    expect(m.length).toBe(600_000);
  });

  it('clears', () => {
    const m = matcher('12');
    m.clear();
    expect([m.length, m.toString()]).toEqual([0, '']);
  });
});
