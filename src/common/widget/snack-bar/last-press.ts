// What a finger presses: the controls whose place a message must leave free.
const pressable = 'button, a[href], input, [role="button"], [role="checkbox"], [role="switch"]';

/** The last pressed control, where it lay, and in what scrolling box. */
interface PressPlace {
  readonly control: Element;
  readonly scroller: HTMLElement;
  readonly top: number;
  readonly bottom: number;
  readonly scrollTop: number;
}

/** The nearest box around `element` that scrolls vertically and has something to scroll. */
function scrollerOf(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

function verticalEdges(element: Element): { top: number; bottom: number } {
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
}

/**
 * Where the pressed control is now: its own box while it is on screen, else where it lay, moved
 * as far as its box has scrolled since.
 */
function placeNow(place: PressPlace): { top: number; bottom: number } {
  if (place.control.isConnected) return verticalEdges(place.control);
  const scrolled = place.scroller.scrollTop - place.scrollTop;
  return { top: place.top - scrolled, bottom: place.bottom - scrolled };
}

/**
 * Remembers the place of the last control pressed in a scrolling box. A message the press
 * brings can then move the box so that the place stays in view above the message, even when
 * the control was drawn anew meanwhile (a send button gives way to a spinner and comes back).
 */
export class LastPress {
  private place: PressPlace | null = null;

  /** Starts listening on `target`; returns the undo. */
  listen(target: Document): () => void {
    const onClick = (event: MouseEvent) => {
      this.remember(event.target);
    };
    target.addEventListener('click', onClick, true);
    return () => {
      target.removeEventListener('click', onClick, true);
    };
  }

  /**
   * Scrolls the box of the last press so that its control ends `gap` pixels above `top` (a
   * message's upper edge, in viewport pixels). A press is used for one message only.
   */
  keepAbove(top: number, gap: number): void {
    const place = this.place;
    this.place = null;
    if (!place?.scroller.isConnected) return;
    const now = placeNow(place);
    // A control the screen has meanwhile scrolled away (to a field to correct) stays away.
    const overlap = now.bottom + gap - top;
    if (now.top < window.innerHeight && overlap > 0) place.scroller.scrollTop += overlap;
  }

  private remember(target: EventTarget | null): void {
    const control = target instanceof Element ? target.closest(pressable) : null;
    const scroller = control && scrollerOf(control);
    this.place =
      control && scroller
        ? { control, scroller, ...verticalEdges(control), scrollTop: scroller.scrollTop }
        : null;
  }
}
