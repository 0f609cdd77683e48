import { screen } from '@testing-library/react';
import {
  clearRegistry,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/poll-create.test-helper';
import { RequirementCheckboxes } from './requirement-checkboxes';
import { RequirementRadioBtns } from './requirement-radio-btns';

afterEach(clearRegistry);

const required = 'Необходимо заполнить';
const noneChosen = 'Выберите хотя бы один вариант ответа';
const clarification = 'Уточните что именно*';

function question62() {
  return freshQuestion(62, 'Основной формат торговли', [
    [621, 'Магазин'],
    [622, 'Павильон'],
    [623, 'Онлайн'],
    [624, 'Другое'],
  ]);
}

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
    renderInForm(<RequirementCheckboxes question={q} />);
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeChecked();
    expect(screen.getByLabelText(clarification)).toBeInTheDocument();
  });

  it('appends a ticked choice at the end and writes every change as a new list', async () => {
    const q = question62();
    const { user } = renderInForm(<RequirementCheckboxes question={q} />);
    const handedOn = q.answer.choices;
    await user.click(screen.getByRole('checkbox', { name: 'Павильон' }));
    expect(q.answer.choices).toEqual([621, 623, 624]);
    await user.click(screen.getByRole('checkbox', { name: 'Павильон' }));
    expect(q.answer.choices).toEqual([621, 623, 624, 622]);
    expect(handedOn).toEqual([621, 622, 623, 624]);
  });

  it('unticking and ticking "Другое" shows a required clarification that the form saves', async () => {
    const q = question62();
    const { user, validate, save } = renderInForm(<RequirementCheckboxes question={q} />);
    const other = screen.getByRole('checkbox', { name: 'Другое' });
    await user.click(other);
    expect(screen.queryByLabelText(clarification)).not.toBeInTheDocument();
    await user.click(other);
    const field = screen.getByLabelText(clarification);
    expect(validate()).toBe(false);
    expect(screen.getByText(required)).toBeInTheDocument();
    await user.type(field, 'Киоск');
    expect(validate()).toBe(true);
    save();
    expect(q.answer.value).toBe('Киоск');
  });

  it('keeps the clarification and its text through a redraw by its owner', async () => {
    const q = question62();
    const { user, redraw, validate } = renderInForm(<RequirementCheckboxes question={q} />);
    await user.type(screen.getByLabelText(clarification), 'Киоск');
    redraw(<RequirementCheckboxes question={q} />);
    expect(screen.getByLabelText(clarification)).toHaveValue('Киоск');
    await user.clear(screen.getByLabelText(clarification));
    redraw(<RequirementCheckboxes question={q} />);
    expect(validate()).toBe(false);
    expect(screen.getByText(required)).toBeInTheDocument();
  });

  it('fails in its heading when every box is unticked', async () => {
    const q = question65();
    const { user, validate } = renderInForm(<RequirementCheckboxes question={q} />);
    expect(validate()).toBe(true);
    for (const box of screen.getAllByRole('checkbox')) await user.click(box);
    expect(q.answer.choices).toEqual([]);
    expect(validate()).toBe(false);
    expect(screen.getByText(noneChosen)).toBeInTheDocument();
  });

  it('empties its answer when it goes and starts unticked when shown again', () => {
    const q = question65();
    const { redraw } = renderInForm(<RequirementCheckboxes question={q} />);
    redraw(<></>);
    expect(q.answer.choices).toEqual([]);
    redraw(<RequirementCheckboxes question={q} />);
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
    const q = freshQuestion(65, title, [
      [651, 'Офлайн'],
      [652, 'Онлайн'],
      [653, 'Оба'],
    ]);
    const { container } = renderInForm(<RequirementCheckboxes question={q} />);
    expect(container.textContent).toBe(`${shown ? title : ''}ОфлайнОнлайнОба`);
  });
});

describe('RequirementRadioBtns', () => {
  function question85(stored?: number[]) {
    const q = freshQuestion(85, 'Форма собственности', [
      [851, 'ТОО'],
      [852, 'ИП'],
      [853, 'Другое'],
    ]);
    if (stored !== undefined) q.answer.choices = stored;
    return q;
  }

  it.each<[number[] | undefined, string, number]>([
    [undefined, 'ТОО', 851],
    [[852], 'ИП', 852],
    [[], 'ТОО', 851],
    [[999], 'ТОО', 851],
  ])('with the stored answer %j starts with %s', (stored, shown, id) => {
    const q = question85(stored);
    const { validate } = renderInForm(<RequirementRadioBtns question={q} />);
    expect(screen.getByRole('radio', { name: shown })).toBeChecked();
    expect(q.answer.choices).toEqual([id]);
    expect(validate()).toBe(true);
  });

  it('stores the chosen option, and shows the clarification only while "Другое" is chosen', async () => {
    const q = question85();
    const { user, validate, save, redraw } = renderInForm(<RequirementRadioBtns question={q} />);
    await user.click(screen.getByRole('radio', { name: 'Другое' }));
    expect(q.answer.choices).toEqual([853]);
    expect(screen.getByRole('radio', { name: 'ТОО' })).not.toBeChecked();
    expect(validate()).toBe(false);
    await user.type(screen.getByLabelText(clarification), 'АО');
    redraw(<RequirementRadioBtns question={q} />);
    expect(screen.getByLabelText(clarification)).toHaveValue('АО');
    save();
    expect(q.answer.value).toBe('АО');
    await user.click(screen.getByRole('radio', { name: 'ИП' }));
    expect(q.answer.choices).toEqual([852]);
    expect(screen.queryByLabelText(clarification)).not.toBeInTheDocument();
    expect(validate()).toBe(true);
  });

  it('empties its answer when it goes', () => {
    const q = question85();
    const { redraw } = renderInForm(<RequirementRadioBtns question={q} />);
    redraw(<></>);
    expect(q.answer.choices).toEqual([]);
  });
});
