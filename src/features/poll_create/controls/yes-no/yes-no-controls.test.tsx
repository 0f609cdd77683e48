/*
 * Tests the check box and the switch, the two yes/no controls that write to the session on every
 * tap. Both are checked for the position they start in, for the choice stored before the first
 * tap, for the choices stored by later taps, and for the "no" they leave behind when removed. The
 * switch tests also render a real comment question as its dependent, to see it appear and go.
 */
import { act, screen } from '@testing-library/react';
import type { AppLanguage } from '@/common/localization/translation-key';
import type { Question } from '@/common/model/poll/question';
import {
  answerOf,
  clearRegistry,
  controlOf,
  fillRegistry,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/survey-session.test-helper';
import { RequirementCheckbox } from './requirement-checkbox';
import { RequirementSwitch } from './requirement-switch';

afterEach(clearRegistry);

const yesNo = [
  [561, 'Да'],
  [562, 'Нет'],
] as const;

/**
 * Without stored the question keeps its fresh answer, which lists both choices; an empty list
 * means nothing is chosen. The first can start ticked, the second cannot.
 */
function question(choices: readonly (readonly [number, string])[], stored?: number[]): Question {
  const q = freshQuestion(56, 'Контактный номер подтвержден?', choices);
  return stored === undefined ? q : q.withAnswer({ choices: stored });
}

describe('RequirementCheckbox', () => {
  // The start follows the first stored id. Fresh Да/Нет holds 561 first, which is the "yes", so
  // the box starts ticked. Fresh Нет/Да holds 1 first, which is the "no", so it starts unticked
  // and stores [1]. The reversed and Kazakh rows show that "yes" is found by title and not by
  // position.
  it.each<
    [
      string,
      readonly (readonly [number, string])[],
      number[] | undefined,
      boolean,
      number[],
      number[],
      number[],
    ]
  >([
    // name, choices, stored, starts ticked, stored at once, after one tap, after two taps
    ['fresh Да/Нет', yesNo, undefined, true, [561], [562], [561]],
    ['empty Да/Нет', yesNo, [], false, [562], [561], [562]],
    ['Да/Нет answered no', yesNo, [562], false, [562], [561], [562]],
    [
      'fresh Нет/Да',
      [
        [1, 'Нет'],
        [2, 'Да'],
      ],
      undefined,
      false,
      [1],
      [2],
      [1],
    ],
    [
      'Нет/Да answered yes',
      [
        [1, 'Нет'],
        [2, 'Да'],
      ],
      [2],
      true,
      [2],
      [1],
      [2],
    ],
    [
      'fresh Жоқ/Иә',
      [
        [3, 'Жоқ'],
        [4, 'Иә'],
      ],
      undefined,
      false,
      [3],
      [4],
      [3],
    ],
  ])('%s: ticked %s, stores %j, then %j, then %j', async (...row) => {
    const [, choices, stored, ticked, atOnce, afterOne, afterTwo] = row;
    const q = question(choices, stored);
    const { user, validate } = renderInForm(controlOf(RequirementCheckbox, q));
    const box = screen.getByRole('checkbox', { name: 'Контактный номер подтвержден?' });
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    // Checked before the first tap, so the answer must already have shrunk to the one choice
    // displayed.
    expect(answerOf(q.id).choices).toEqual(atOnce);
    await user.click(box);
    expect(answerOf(q.id).choices).toEqual(afterOne);
    await user.click(box);
    expect(answerOf(q.id).choices).toEqual(afterTwo);
    expect(validate()).toBe(true);
  });

  // Keeps a reference to the list from before the click. If the control changed that list in
  // place, handedOn would turn into [562] as well.
  it('gives a change a new list, so one already handed on stays', async () => {
    const q = question(yesNo);
    const { user } = renderInForm(controlOf(RequirementCheckbox, q));
    const handedOn = answerOf(q.id).choices;
    await user.click(screen.getByRole('checkbox'));
    expect(handedOn).toEqual([561]);
    expect(answerOf(q.id).choices).toEqual([562]);
  });

  // The fresh answer would start ticked, so an unticked box on the second showing proves that it
  // starts from the [562] stored on removal.
  it('stores "no" when it goes, and starts unticked when shown again', () => {
    const q = question(yesNo);
    const { redraw } = renderInForm(controlOf(RequirementCheckbox, q));
    redraw(<></>);
    expect(answerOf(q.id).choices).toEqual([562]);
    redraw(controlOf(RequirementCheckbox, q));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('RequirementSwitch', () => {
  // Choice ids are derived from the question id: 47 gives 471 for "Да" and 472 for "Нет". The pair
  // [id, 49] registers the comment question as belonging to the switch, and the dependents prop
  // makes the switch draw it.
  function renderSwitch(stored?: number[], language: AppLanguage = 'ru', id = 47) {
    const fresh = freshQuestion(id, 'Есть вывеска?', [
      [id * 10 + 1, 'Да'],
      [id * 10 + 2, 'Нет'],
    ]);
    const q = stored === undefined ? fresh : fresh.withAnswer({ choices: stored });
    const comment = freshQuestion(49, 'Комментарий интервьюера');
    fillRegistry([q, comment], [[id, 49]]);
    const view = renderInForm(controlOf(RequirementSwitch, q, { dependents: [49] }), language);
    return { ...view, q, comment };
  }

  it('starts on for a fresh answer, stores "yes" and shows the dependent question', async () => {
    const { q, user } = renderSwitch();
    const toggle = screen.getByRole('switch');
    expect(toggle).toBeChecked();
    expect(answerOf(q.id).choices).toEqual([471]);
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(screen.getByText('Комментарий интервьюера')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.7)',
    });

    // The draft is typed but never saved. Switching off removes the text field, and switching on
    // again creates a new one from the stored answer, which is why it comes back empty.
    await user.type(screen.getByRole('textbox'), 'черновик');
    await user.click(toggle);
    expect(answerOf(q.id).choices).toEqual([472]);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

    await user.click(toggle);
    expect(answerOf(q.id).choices).toEqual([471]);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  // An empty answer counts as off and is filled with the last choice, 472, at once; a stored 471
  // or 472 stays as it is.
  it.each<[number[], boolean, number[]]>([
    [[], false, [472]],
    [[472], false, [472]],
    [[471], true, [471]],
  ])('with the stored answer %j starts on %s and stores %j', (stored, on, atOnce) => {
    const { q } = renderSwitch(stored);
    if (on) expect(screen.getByRole('switch')).toBeChecked();
    else expect(screen.getByRole('switch')).not.toBeChecked();
    expect(answerOf(q.id).choices).toEqual(atOnce);
    expect(screen.queryAllByRole('textbox')).toHaveLength(on ? 1 : 0);
  });

  it.each<[AppLanguage, number, string | null]>([
    ['ru', 47, 'Если НЕТ, уточните что именно'],
    ['kk', 47, 'Егер жоқ болса, не екенін көрсетіңіз'],
    ['ru', 48, null],
  ])('in %s question %i has the subtitle %j', (language, id, subtitle) => {
    const { container } = renderSwitch([], language, id);
    // The label's text is the title followed directly by the subtitle with no space between, so
    // the same comparison also proves that question 48 has no subtitle.
    expect(container.querySelector('label')?.textContent).toBe(`Есть вывеска?${subtitle ?? ''}`);
  });

  // The fresh switch starts on with 471 stored, so finding 472 afterwards shows that the removal
  // itself wrote it.
  it('stores the second choice when it goes', () => {
    const { q, redraw } = renderSwitch();
    act(() => redraw(<></>));
    expect(answerOf(q.id).choices).toEqual([472]);
  });
});
