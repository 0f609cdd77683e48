/*
 * Runs the alert queue against a hand-made history, so that the moment between asking for Back and
 * its arrival can be held open. The fake only counts `back()` calls; a test then calls
 * `arriveBack` to drop the entry and fire `popstate`, which is what makes the queue close its
 * message.
 */
import { ModalAlertQueue } from './modal-alert-queue';

/** A history that records what the queue asks of it; Back arrives when the test says. */
function recordingHistory() {
  const entries: unknown[] = [{ usr: null, key: 'start' }];
  let steps = 0;
  const history = {
    get state(): unknown {
      return entries.at(-1);
    },
    pushState(state: unknown) {
      entries.push(state);
    },
    back() {
      steps += 1;
    },
  };
  /** The browser carries out the Back asked for: the entry goes and popstate fires. */
  const arriveBack = () => {
    entries.pop();
    window.dispatchEvent(new PopStateEvent('popstate'));
  };
  return { history: history as unknown as History, entries, arriveBack, steps: () => steps };
}

describe('ModalAlertQueue', () => {
  it('steps back once however often it is dismissed, and closes when the step arrives', async () => {
    const { history, entries, arriveBack, steps } = recordingHistory();
    const queue = new ModalAlertQueue(history);
    // Must come before `show`, which resolves at once while nothing is attached.
    const detach = queue.attach();
    const closed = vi.fn();
    void queue.show('Первое').then(closed);
    expect(entries).toEqual([
      { usr: null, key: 'start' },
      { usr: null, key: 'start', modalAlertId: queue.getSnapshot()?.id },
    ]);
    queue.dismiss();
    queue.dismiss();
    expect(steps()).toBe(1);
    // The message stays open until the step arrives; the second `dismiss` stopped at the flag set
    // by the first.
    expect(queue.getSnapshot()?.open).toBe(true);
    arriveBack();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(queue.getSnapshot()?.open).toBe(false);
    // Detaching steps back only for a message still queued. The queue is empty by now, so the
    // count stays at 1.
    detach();
    expect(steps()).toBe(1);
  });

  it('resolves at once while no alert is on screen, leaving the history alone', async () => {
    const { history, entries } = recordingHistory();
    await new ModalAlertQueue(history).show('Первое');
    expect(entries).toHaveLength(1);
  });
});
