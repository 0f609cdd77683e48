/*
 * Checks the checkbox and radio controls of a choice question inside a form: what they show first,
 * what they store and when the form accepts them. A test builds a question, renders its control,
 * acts as the user and reads the stored answer back by question id. Choices reach the answer as
 * soon as they change, while the clarification text is read after save(). Calling redraw with the
 * same control stands for a redraw by the owner, and with an empty fragment it takes the control
 * away.
 */
import { screen } from '@testing-library/react';
import {
  answerOf,
  clearRegistry,
  controlOf,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/survey-session.test-helper';
import { RequirementCheckboxes } from './requirement-checkboxes';
import { RequirementRadioBtns } from './requirement-radio-btns';

// Question ids such as 62 and 65 recur from test to test, so answers left by one must not reach
// the next.
afterEach(clearRegistry);

const required = 'Необходимо заполнить';
const noneChosen = 'Выберите хотя бы один вариант ответа';
/**
 * A string label is matched whole, so the asterisk has to be part of it.
 */
const clarification = 'Уточните что именно*';

/**
 * The last choice, "Другое", is the one that brings a clarification field with it.
 */
function question62() {
  return freshQuestion(62, 'Основной формат торговли', [
    [621, 'Магазин'],
    [622, 'Павильон'],
    [623, 'Онлайн'],
    [624, 'Другое'],
  ]);
}

/**
 * It has no "Другое", so no clarification field can affect whether the form is valid.
 */
function question65() {
  return freshQuestion(65, 'Основной канал продаж', [
    [651, 'Офлайн'],
    [652, 'Маркетплейсы'],
    [653, 'Социальные сети'],
  ]);
}

describe('RequirementCheckboxes', () => {
  it('starts with every box of a fresh question ticked, "Другое" with its clarification', () => {
    const q = question62();
    renderInForm(controlOf(RequirementCheckboxes, q));
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeChecked();
    expect(screen.getByLabelText(clarification)).toBeInTheDocument();
  });

  it('appends a ticked choice at the end and writes every change as a new list', async () => {
    const q = question62();
    const { user } = renderInForm(controlOf(RequirementCheckboxes, q));
    // Holds the list as it was before the clicks. If the control changed that list in place, the
    // last check of this test would see 622 moved to the end.
    const handedOn = answerOf(q.id).choices;
    await user.click(screen.getByRole('checkbox', { name: 'Павильон' }));
    expect(answerOf(q.id).choices).toEqual([621, 623, 624]);
    await user.click(screen.getByRole('checkbox', { name: 'Павильон' }));
    expect(answerOf(q.id).choices).toEqual([621, 623, 624, 622]);
    expect(handedOn).toEqual([621, 622, 623, 624]);
  });

  it('unticking and ticking "Другое" shows a required clarification that the form saves', async () => {
    const q = question62();
    const { user, validate, save } = renderInForm(controlOf(RequirementCheckboxes, q));
    const other = screen.getByRole('checkbox', { name: 'Другое' });
    // Every box starts ticked, so the first click unticks "Другое" and the second ticks it again
    // with an empty field.
    await user.click(other);
    expect(screen.queryByLabelText(clarification)).not.toBeInTheDocument();
    await user.click(other);
    const field = screen.getByLabelText(clarification);
    expect(validate()).toBe(false);
    expect(screen.getByText(required)).toBeInTheDocument();
    await user.type(field, 'Киоск');
    expect(validate()).toBe(true);
    save();
    expect(answerOf(q.id).value).toBe('Киоск');
  });

  it('keeps the clarification and its text through a redraw by its owner', async () => {
    const q = question62();
    const { user, redraw, validate } = renderInForm(controlOf(RequirementCheckboxes, q));
    await user.type(screen.getByLabelText(clarification), 'Киоск');
    redraw(controlOf(RequirementCheckboxes, q));
    expect(screen.getByLabelText(clarification)).toHaveValue('Киоск');
    // The text is emptied before a second redraw: if the redraw brought "Киоск" back, the form
    // would wrongly pass.
    await user.clear(screen.getByLabelText(clarification));
    redraw(controlOf(RequirementCheckboxes, q));
    expect(validate()).toBe(false);
    expect(screen.getByText(required)).toBeInTheDocument();
  });

  it('fails in its heading when every box is unticked', async () => {
    const q = question65();
    const { user, validate } = renderInForm(controlOf(RequirementCheckboxes, q));
    expect(validate()).toBe(true);
    // One click each empties the answer only because all three boxes start ticked, which the
    // passing validate() above relies on too.
    for (const box of screen.getAllByRole('checkbox')) await user.click(box);
    expect(answerOf(q.id).choices).toEqual([]);
    expect(validate()).toBe(false);
    expect(screen.getByText(noneChosen)).toBeInTheDocument();
  });

  it('empties its answer when it goes and starts unticked when shown again', () => {
    const q = question65();
    const { redraw } = renderInForm(controlOf(RequirementCheckboxes, q));
    redraw(<></>);
    expect(answerOf(q.id).choices).toEqual([]);
    // The same question ticked every box when it was fresh. Now none is ticked, so the control
    // starts from the stored answer, which was emptied when it went.
    redraw(controlOf(RequirementCheckboxes, q));
    for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
  });
});

describe('choice list headings', () => {
  it.each([
    ['Основной канал продаж', true],
    ['Уточнение', false],
    ['Түсіндіру', false],
    ['', false],
  ])('the title %j is shown as heading: %s', (title, shown) => {
    // The whole text of the container is compared, so a hidden title must leave nothing behind:
    // "Уточнение" gives just "ОфлайнОнлайнОба".
    const q = freshQuestion(65, title, [
      [651, 'Офлайн'],
      [652, 'Онлайн'],
      [653, 'Оба'],
    ]);
    const { container } = renderInForm(controlOf(RequirementCheckboxes, q));
    expect(container.textContent).toBe(`${shown ? title : ''}ОфлайнОнлайнОба`);
  });
});

describe('RequirementRadioBtns', () => {
  // Leaving out `stored` keeps the fresh answer, while [] stores an empty one; the two are
  // separate cases in the table below.
  function question85(stored?: number[]) {
    const q = freshQuestion(85, 'Форма собственности', [
      [851, 'ТОО'],
      [852, 'ИП'],
      [853, 'Другое'],
    ]);
    return stored === undefined ? q : q.withAnswer({ choices: stored });
  }

  // The rows agree with startChoice and its 'first' fallback. A fresh answer lists three choices,
  // so it holds no single one and 851 is taken; [852] is found and kept; [] has nothing to keep;
  // 999 is one id but matches no choice, so 851 is taken again.
  it.each<[number[] | undefined, string, number]>([
    [undefined, 'ТОО', 851],
    [[852], 'ИП', 852],
    [[], 'ТОО', 851],
    [[999], 'ТОО', 851],
  ])('with the stored answer %j starts with %s', (stored, shown, id) => {
    const q = question85(stored);
    const { validate } = renderInForm(controlOf(RequirementRadioBtns, q));
    expect(screen.getByRole('radio', { name: shown })).toBeChecked();
    // Nothing was clicked: drawing the control is enough to narrow the answer to the option shown.
    expect(answerOf(q.id).choices).toEqual([id]);
    expect(validate()).toBe(true);
  });

  it('stores the chosen option, and shows the clarification only while "Другое" is chosen', async () => {
    const q = question85();
    const { user, validate, save, redraw } = renderInForm(controlOf(RequirementRadioBtns, q));
    await user.click(screen.getByRole('radio', { name: 'Другое' }));
    expect(answerOf(q.id).choices).toEqual([853]);
    expect(screen.getByRole('radio', { name: 'ТОО' })).not.toBeChecked();
    expect(validate()).toBe(false);
    await user.type(screen.getByLabelText(clarification), 'АО');
    // The question passed here is still the fresh one, whose start option is "ТОО". The field
    // staying with its text shows that a redraw does not start the choice over.
    redraw(controlOf(RequirementRadioBtns, q));
    expect(screen.getByLabelText(clarification)).toHaveValue('АО');
    save();
    expect(answerOf(q.id).value).toBe('АО');
    await user.click(screen.getByRole('radio', { name: 'ИП' }));
    expect(answerOf(q.id).choices).toEqual([852]);
    expect(screen.queryByLabelText(clarification)).not.toBeInTheDocument();
    // The clarification was required while "Другое" was chosen; once its field is gone it no
    // longer counts in validation.
    expect(validate()).toBe(true);
  });

  it('empties its answer when it goes', () => {
    const q = question85();
    const { redraw } = renderInForm(controlOf(RequirementRadioBtns, q));
    // The first draw stored [851], so the empty list below comes from the control being taken
    // away.
    redraw(<></>);
    expect(answerOf(q.id).choices).toEqual([]);
  });
});
