/*
 * Exercises the alert hook with the real dialog and the test DOM's own `window.history`. A button
 * asks for the messages, and their texts land in `closed` as the promises resolve, which gives the
 * tests the order of closing. History steps finish asynchronously, so the results of closing are
 * mostly awaited rather than read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useModalAlert } from './use-modal-alert';

/** A screen whose button shows the given messages in turn and notes each as it closes. */
function Screen({ messages, closed }: { messages: readonly string[]; closed: string[] }) {
  const alert = useModalAlert();
  return (
    <>
      <button
        onClick={() => {
          // All messages are asked for in one click without waiting, so the queue has to hold back
          // the later ones.
          for (const text of messages) void alert.show(text).then(() => closed.push(text));
        }}
      >
        show
      </button>
      {alert.view}
    </>
  );
}

function Removable(props: { messages: readonly string[]; closed: string[] }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Screen {...props} />}
      <button onClick={() => setShown(false)}>remove</button>
    </>
  );
}

/**
 * The backdrop has no role or text to query by, so it is found by its Material UI class.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root')!;
const closeBy: Record<string, () => void> = {
  'a tap outside': () => {
    fireEvent.click(backdrop());
  },
  Escape: () => {
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  },
  "the browser's Back": () => {
    act(() => window.history.back());
  },
};

async function open(messages: readonly string[]) {
  const closed: string[] = [];
  const user = userEvent.setup();
  render(<Removable messages={messages} closed={closed} />);
  // Read after rendering but before the click, so it is the state that closing must return to.
  const before: unknown = window.history.state;
  await user.click(screen.getByRole('button', { name: 'show' }));
  return { closed, user, before };
}

describe('useModalAlert', () => {
  it.each(Object.keys(closeBy))(
    'shows the text alone and closes on %s, back on the entry it was opened on',
    async (way) => {
      const { closed, before } = await open(['Первое']);
      const dialog = await screen.findByRole('dialog', { name: 'Первое' });
      expect(dialog).toHaveTextContent(/^Первое$/);
      // The open dialog hides the page behind it from the accessibility tree, so the `show` and
      // `remove` buttons are not counted and any button found would be the alert's own.
      expect(screen.queryAllByRole('button', { hidden: false })).toHaveLength(0);
      // Open, it stands on an entry of its own.
      expect(window.history.state).not.toEqual(before);
      closeBy[way]!();
      await waitFor(() => expect(closed).toEqual(['Первое']));
      // The promise resolves when the message starts to close, while the dialog stays in the
      // document until its fade-out ends, hence a separate wait.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(window.history.state).toEqual(before);
    },
  );

  it('shows messages one after another, each resolving when closed', async () => {
    const { closed, user } = await open(['Первое', 'Второе']);
    await screen.findByRole('dialog', { name: 'Первое' });
    expect(closed).toEqual([]);
    await user.keyboard('{Escape}');
    await screen.findByRole('dialog', { name: 'Второе' });
    // The second message is already open here but not closed, so only the first has resolved.
    expect(closed).toEqual(['Первое']);
    act(() => window.history.back());
    await waitFor(() => expect(closed).toEqual(['Первое', 'Второе']));
  });

  it('ends its messages and steps off its entry when its screen goes', async () => {
    const { closed, user, before } = await open(['Первое', 'Второе']);
    await screen.findByRole('dialog');
    // The button lies behind the open dialog and is hidden from the accessibility tree, so the
    // query must include hidden elements.
    await user.click(screen.getByRole('button', { name: 'remove', hidden: true }));
    await waitFor(() => expect(window.history.state).toEqual(before));
    // The second message was never shown, yet its promise resolves too, so a caller awaiting it is
    // not left hanging.
    expect(closed).toEqual(['Первое', 'Второе']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
