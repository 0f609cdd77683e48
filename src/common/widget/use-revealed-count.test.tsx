import { screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useRevealedCount, type RevealSteps } from './use-revealed-count';

// The list is drawn on a root of its own, outside act(): act() renders every update in one go,
// without the time slices that let a tap through while the list is still being drawn.
const total = 10;
const steps: RevealSteps = { first: 2, step: 4 };

/** Whether item `index` is the first one of a step drawn after the first screenful. */
const startsStep = (index: number) =>
  index >= steps.first && (index - steps.first) % steps.step === 0;

const drawnItems = () => document.querySelectorAll('li').length;

/** Holds the main thread as a card does on a slow phone, long past one time slice. */
function drawSlowly(): void {
  const end = performance.now() + 20;
  while (performance.now() < end) {
    // Busy on purpose.
  }
}

interface Probe {
  /** Called as each item is drawn, each time it is drawn. */
  onDraw: (index: number) => void;
  /** The items in the DOM when each tap was committed, in tap order. */
  readonly itemsAtTap: number[];
  /** The items in the DOM right after each send handler's reveal returned. */
  readonly itemsAtSend: number[];
}

function Item({ index, probe }: { readonly index: number; readonly probe: Probe }) {
  probe.onDraw(index);
  return <li>{`item ${index}`}</li>;
}

function TapCount({ taps, probe }: { readonly taps: number; readonly probe: Probe }) {
  useLayoutEffect(() => {
    if (taps > 0) probe.itemsAtTap.push(drawnItems());
  }, [taps, probe]);
  return <span>{`tapped ${taps}`}</span>;
}

function LongList({ probe }: { readonly probe: Probe }) {
  const { count, revealAll } = useRevealedCount(total, steps);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        tap
      </button>
      <TapCount taps={taps} probe={probe} />
      <button
        type="button"
        onClick={() => {
          revealAll();
          probe.itemsAtSend.push(drawnItems());
        }}
      >
        send
      </button>
      <ul>
        {Array.from({ length: count }, (_, index) => (
          <Item key={index} index={index} probe={probe} />
        ))}
      </ul>
    </>
  );
}

let root: Root | null = null;

function mount(onDraw: (index: number) => void = () => undefined): Probe {
  const probe: Probe = { onDraw, itemsAtTap: [], itemsAtSend: [] };
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  root.render(<LongList probe={probe} />);
  return probe;
}

/** Clicks `name` with a browser event as soon as the work under way gives the thread back. */
function clickSoon(name: string): void {
  queueMicrotask(() => screen.getByRole('button', { name }).click());
}

let actEnvironment: unknown;

beforeAll(() => {
  actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});

afterAll(() => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
});

afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

describe('useRevealedCount', () => {
  it('draws a first screenful, then the rest, letting a tap made meanwhile through first', async () => {
    const tappedSteps = new Set<number>();
    const probe = mount((index) => {
      if (!startsStep(index)) return;
      // A tap during every step, once: React starts a step anew after a tap.
      if (!tappedSteps.has(index)) {
        tappedSteps.add(index);
        clickSoon('tap');
      }
      drawSlowly();
    });
    await waitFor(() => expect(drawnItems()).toBe(total));
    expect(screen.getByText('tapped 2')).toBeInTheDocument();
    // Each tap was on screen while its step was still being drawn.
    expect(probe.itemsAtTap).toEqual([steps.first, steps.first + steps.step]);
  });

  it.each([
    ['before the first step', steps.first - 1],
    ['while a step is being drawn', steps.first],
  ])('draws every item before its reveal returns, sent %s', async (_, sentAt) => {
    let sent = false;
    const probe = mount((index) => {
      if (sent || index !== sentAt) return;
      sent = true;
      clickSoon('send');
      drawSlowly();
    });
    await waitFor(() => expect(probe.itemsAtSend).toHaveLength(1));
    expect(probe.itemsAtSend).toEqual([total]);
  });
});
