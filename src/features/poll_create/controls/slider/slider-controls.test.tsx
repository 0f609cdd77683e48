/*
 * Drives the sliders by keys and by a simulated drag, and compares what is shown at once with what
 * is stored or reported later. A movement is held back for a second, and saving or unmounting cuts
 * that wait short, so the tests advance a fake clock by hand to land on either side of the limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pair } from '@/common/model/pair';
import {
  answerOf,
  clearRegistry,
  controlOf,
  fillRegistry,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/survey-session.test-helper';
import { PercentageSlider } from './percentage-slider';
import { RequirementSlider } from './requirement-slider';

const percent = new Pair(0, 100);
const score = new Pair(0, 10);

beforeEach(() => {
  // The hold-back runs on setTimeout; with a fake clock a test can stop at 999 ms and then step to
  // exactly 1000.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  clearRegistry();
});

const slider = () => screen.getByRole('slider');
const press = (...keys: string[]) => {
  // The slider takes a key press as a movement and its end at once, so each press restarts the
  // hold-back and leaves no value label open.
  for (const key of keys) fireEvent.keyDown(slider(), { key });
};
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** The number shown above the slider. */
const shownNumber = () => slider().closest('.MuiSlider-root')?.previousElementSibling?.textContent;

/** A slider question of `range`: 52 runs to 100, 146 to 10. */
function sliderQuestion(range: Pair<number, number>, value = '') {
  // The ranges are compared by identity, so callers must pass the shared percent or score; another
  // Pair(0, 10) would be given id 52.
  const id = range === score ? 146 : 52;
  const question = freshQuestion(id, 'Доля онлайн-продаж, %').withAnswer({ value });
  fillRegistry([question]);
  return question;
}

/** The value label on the thumb, null while there is none. */
const valueLabel = () =>
  document.querySelector('.MuiSlider-valueLabelOpen .MuiSlider-valueLabelLabel')?.textContent ??
  null;

/**
 * The slider's track over the screen's x from 0 to 100, as a browser lays it out; jsdom has
 * neither layout nor pointer capture.
 */
function trackFrom0To100() {
  const root = slider().closest<HTMLElement>('.MuiSlider-root')!;
  // With a track 100 px wide from x = 0 and a range of 0 to 100, clientX equals the value: 73 on
  // screen is 73 on the slider.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 20));
  root.hasPointerCapture = () => false;
  return root;
}

describe('RequirementSlider', () => {
  // An empty answer becomes the rounded half of the range, 50 or 5. A stored "15" is clamped to 10
  // on screen only, and "x" shows 50 while the stored text is left alone.
  it.each<[string, Pair<number, number>, string, number, string]>([
    ['a fresh percentage starts at its midpoint', percent, '', 50, '50'],
    ['a fresh score starts at its midpoint', score, '', 5, '5'],
    ['a stored answer starts there and stays', score, '7', 7, '7'],
    ['a stored answer above the range starts at the top and stays', score, '15', 10, '15'],
    ['a stored text that is no number starts at the midpoint and stays', percent, 'x', 50, 'x'],
  ])('%s', (_name, range, stored, shown, answer) => {
    const question = sliderQuestion(range, stored);
    renderInForm(controlOf(RequirementSlider, question));
    expect(screen.getByText('Доля онлайн-продаж, %')).toBeInTheDocument();
    expect(slider()).toHaveAccessibleName('Доля онлайн-продаж, %');
    expect(slider()).toHaveAttribute('aria-valuenow', String(shown));
    expect(slider()).toHaveAttribute('aria-valuemax', String(range.second));
    expect(shownNumber()).toBe(String(shown));
    // Five seconds is well past the hold-back, so a start value wrongly reported as a movement
    // would show up in the answer.
    wait(5000);
    expect(answerOf(question.id).value).toBe(answer);
  });

  it.each<[string, Pair<number, number>, string[], string]>([
    ['three steps up from the midpoint', percent, ['ArrowRight', 'ArrowRight', 'ArrowRight'], '53'],
    ['one step down', score, ['ArrowLeft'], '4'],
    ['past the top', score, ['End', 'ArrowRight'], '10'],
    ['below the bottom', score, ['Home', 'ArrowLeft'], '0'],
  ])('keys move it in whole numbers: %s', (_name, range, keys, expected) => {
    const question = sliderQuestion(range);
    renderInForm(controlOf(RequirementSlider, question));
    press(...keys);
    expect(shownNumber()).toBe(expected);
    // Until the value settles the answer is still the starting midpoint, 50 or 5, though the
    // number on screen has moved on.
    expect(answerOf(question.id).value).toBe(String(Math.round(range.second / 2)));
    wait(999);
    expect(answerOf(question.id).value).toBe(String(Math.round(range.second / 2)));
    wait(1);
    expect(answerOf(question.id).value).toBe(expected);
  });

  it('dragged to 73: the value label shows while dragging, the answer a second after release', () => {
    const question = sliderQuestion(percent);
    renderInForm(controlOf(RequirementSlider, question));
    const root = trackFrom0To100();
    expect(valueLabel()).toBeNull();
    const finger = { pointerId: 1, pointerType: 'touch', clientY: 10 };
    fireEvent.pointerDown(root, { ...finger, button: 0, buttons: 1, clientX: 30 });
    for (const x of [50, 60, 73])
      fireEvent.pointerMove(document, { ...finger, buttons: 1, clientX: x });
    expect(valueLabel()).toBe('73');
    expect(shownNumber()).toBe('73');
    fireEvent.pointerUp(document, { ...finger, buttons: 0, clientX: 73 });
    expect(valueLabel()).toBeNull();
    expect(shownNumber()).toBe('73');
    // The release itself writes nothing: the wait runs from the last movement, and the fake clock
    // has not advanced since.
    expect(answerOf(question.id).value).toBe('50');
    wait(1000);
    expect(answerOf(question.id).value).toBe('73');
  });

  it('a value not settled yet is the answer the screen saves', () => {
    const question = sliderQuestion(percent);
    const { save } = renderInForm(controlOf(RequirementSlider, question));
    press('ArrowRight', 'ArrowRight', 'ArrowRight');
    // Saving the form flushes the held 53 (50 + 3) while the clock stands still.
    save();
    expect(answerOf(question.id).value).toBe('53');
  });
});

describe('PercentageSlider', () => {
  it('reports only the last of quick movements, once, a second after it', () => {
    const onChanged = vi.fn();
    renderInForm(<PercentageSlider startValue={39} onChanged={onChanged} range={percent} />);
    // The 600 ms gaps are shorter than the wait, so each press drops the value before it. At 600 +
    // 399 = 999 ms after the third press nothing is reported yet, and 1 ms later 42 is.
    for (let i = 0; i < 3; i++) {
      press('ArrowRight');
      wait(600);
    }
    expect(shownNumber()).toBe('42');
    wait(399);
    expect(onChanged).not.toHaveBeenCalled();
    wait(1);
    expect(onChanged.mock.calls).toEqual([[42]]);
    wait(5000);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  type View = ReturnType<typeof renderInForm>;
  it.each<[string, number, (view: View) => void, number[]]>([
    ['saved within the second reports it at once', 3, (v) => v.save(), [53]],
    ['removed within the second reports it at once', 3, (v) => v.unmount(), [53]],
    [
      'saved after it settled reports nothing more',
      3,
      (v) => {
        wait(1000);
        v.save();
      },
      [53],
    ],
    [
      'saved twice reports it once',
      3,
      (v) => {
        v.save();
        v.save();
      },
      [53],
    ],
    ['removed untouched reports nothing', 0, (v) => v.unmount(), []],
    ['saved untouched reports nothing', 0, (v) => v.save(), []],
  ])('a moved value, %s', (_name, steps, then, reported) => {
    const onChanged = vi.fn();
    const view = renderInForm(
      <PercentageSlider startValue={50} onChanged={onChanged} range={percent} />,
    );
    press(...Array<string>(steps).fill('ArrowRight'));
    then(view);
    // Checked before any further waiting, this shows the report did not need the timer; the same
    // check after five more seconds shows that no timer is left to report it again.
    expect(onChanged.mock.calls).toEqual(reported.map((value) => [value]));
    wait(5000);
    expect(onChanged.mock.calls).toEqual(reported.map((value) => [value]));
  });

  it('reports to the latest onChanged it was given', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { redraw } = renderInForm(
      <PercentageSlider startValue={5} onChanged={first} range={score} />,
    );
    press('ArrowRight');
    // The slider makes one timer when it mounts, and that timer calls the onChanged of the last
    // render, so the 6 moved to under the first callback goes to the second.
    redraw(<PercentageSlider startValue={5} onChanged={latest} range={score} />);
    wait(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[6]]);
  });
});
