/*
 * Presses a real button inside a fake scrolling box, then checks how far `keepAbove` scrolls that
 * box. The helper `pressed` records the press through a document listener, and each test then
 * moves, removes or reuses the button before asking. Boxes stay in the document until `afterEach`,
 * since a detached one is ignored.
 */
import { LastPress } from './last-press';

// jsdom lays nothing out: the boxes are given, in viewport pixels (the window is 768 high).
const barTop = 660;
const gap = 8;

function box(element: Element, top: number, height = 48): void {
  element.getBoundingClientRect = () => ({ top, bottom: top + height }) as DOMRect;
}

/** A scrolling box with a button in it, pressed while its top lay at `pressedAt`. */
function pressed(pressedAt: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  // Without layout both heights read 0, and the box would not count as having something to scroll.
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { value: 700 });
  const button = document.createElement('button');
  scroller.append(button);
  document.body.append(scroller);
  box(button, pressedAt);
  const lastPress = new LastPress();
  const stop = lastPress.listen(document);
  button.click();
  stop();
  return { scroller, button, lastPress };
}

describe('LastPress', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // At 630 the bottom is 678, and 678 + 8 - 660 = 26; a top of 800 is past the 768-high window, so
  // nothing moves.
  it.each([
    ['under the bar', 630, 630, 26],
    ['above the bar', 500, 500, 0],
    ['scrolled away below the screen by the press', 630, 800, 0],
  ])(
    'a control %s is moved up as far as the bar would cover it',
    (_case, pressedAt, nowAt, moved) => {
      const { scroller, button, lastPress } = pressed(pressedAt);
      box(button, nowAt);
      lastPress.keepAbove(barTop, gap);
      expect(scroller.scrollTop).toBe(moved);
    },
  );

  // The remembered bottom 678 less the 20 scrolled is 658, and 658 + 8 - 660 leaves 6.
  it('a control drawn anew is followed by where it lay and how far its box scrolled since', () => {
    const { scroller, button, lastPress } = pressed(630);
    button.remove();
    scroller.scrollTop = 20;
    lastPress.keepAbove(barTop, gap);
    expect(scroller.scrollTop).toBe(20 + 6);
  });

  it('serves one bar only', () => {
    const { scroller, lastPress } = pressed(630);
    lastPress.keepAbove(barTop, gap);
    // Back at 0, a press still remembered would scroll the box by 26 again.
    scroller.scrollTop = 0;
    lastPress.keepAbove(barTop, gap);
    expect(scroller.scrollTop).toBe(0);
  });
});
