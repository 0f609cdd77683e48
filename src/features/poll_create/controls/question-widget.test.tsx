/*
 * Checks which control a question gets from its id, choices and dependents, and that the control
 * writes to the survey registry. Each widget test fills the registry before rendering, because the
 * widget looks its question up once, on first render, and draws nothing if it is absent. For the
 * table of controls the screen is reduced to one short string to compare. The last group covers
 * the id label: the address check that turns it on, and its placement.
 */
import { screen } from '@testing-library/react';
import { readConfig } from '@/core/base/config';
import { l } from '@/core/logger/logger';
import {
  answerOf,
  clearRegistry,
  fillRegistry,
  freshQuestion,
  renderInForm,
} from '@/features/poll_create/session/survey-session.test-helper';
import { renderWithApp } from '@/test/render-with-app';
import { QuestionIdLabel } from './question-id-label';
import { QuestionWidget } from './question-widget';
import { showsQuestionIdLabel } from './shows-question-id-label';

// The registry and the logger are shared by the tests of this file, so both are put back after
// each one.
afterEach(() => {
  clearRegistry();
  vi.restoreAllMocks();
});

type Row = readonly [number, string];
/**
 * Option ids follow from the question id: question 47 gets 471 for "Да" and 472 for "Нет".
 */
const yesNo = (id: number): Row[] => [
  [id * 10 + 1, 'Да'],
  [id * 10 + 2, 'Нет'],
];

/** What the screen shows for a question: its kind of control and the names of its options. */
function shownControl(): string {
  const switches = screen.queryAllByRole('switch');
  const radios = screen.queryAllByRole('radio');
  // An element found under both roles counts as a switch only.
  const boxes = screen.queryAllByRole('checkbox').filter((b) => !switches.includes(b));
  const texts = screen.queryAllByRole('textbox');
  // Only a button marked aria-expanded="false" matches, so a tile is recognised while it is
  // collapsed.
  const tile = screen.queryByRole('button', { expanded: false });
  const [slider] = screen.queryAllByRole('slider');
  const names = (list: HTMLElement[]) =>
    list.map((e) => e.closest('label')?.textContent ?? '').join('|');
  // The order decides when several controls are on screen: question 47 shows a switch and, for its
  // dependent 49, a text box, and has to be reported as the switch.
  if (tile !== null) return `tile ${tile.textContent}`;
  if (slider !== undefined) {
    return `slider ${slider.getAttribute('aria-valuemin')}..${slider.getAttribute('aria-valuemax')}`;
  }
  if (switches.length > 0) return `switch ${names(switches)}`;
  if (radios.length > 0) return `radios ${names(radios)}`;
  if (boxes.length > 0) return `boxes ${names(boxes)}`;
  return `texts ${texts.length}`;
}

describe('QuestionWidget', () => {
  it.each<[string, number, string, Row[], [number, number][], string]>([
    ['a percentage slider question', 52, 'Доля онлайн-продаж, %', [], [], 'slider 0..100'],
    ['a percentage slider question', 157, 'Доля, %', [], [], 'slider 0..100'],
    ['a score slider question', 146, 'Оценка', [], [], 'slider 0..10'],
    ['a score slider question', 155, 'Оценка', [], [], 'slider 0..10'],
    [
      'a yes/no question with dependents',
      47,
      'Есть вывеска?',
      yesNo(47),
      [[47, 49]],
      'switch Есть вывеска?Если НЕТ, уточните что именно',
    ],
    ['question 39 without dependents', 39, 'Есть касса?', yesNo(39), [], 'boxes Есть касса?'],
    ['question 39 with dependents', 39, 'Есть касса?', yesNo(39), [[39, 40]], 'tile Есть касса?'],
    ['question 97', 97, 'Есть сайт?', yesNo(97), [[97, 98]], 'radios Да|Нет'],
    ['question 82, even without choices', 82, 'Уточнение', [], [[82, 83]], 'texts 0'],
    ['the yes/no question 56', 56, 'Номер подтвержден?', yesNo(56), [], 'boxes Номер подтвержден?'],
    [
      'the yes/no question 104 of the single-choice list',
      104,
      'Онлайн?',
      yesNo(104),
      [],
      'boxes Онлайн?',
    ],
    [
      'a yes/no question "Нет"/"Иә"',
      60,
      'Сұрақ',
      [
        [601, 'Нет'],
        [602, 'Иә'],
      ],
      [],
      'boxes Сұрақ',
    ],
    [
      'a choice list',
      65,
      'Канал',
      [
        [651, 'Офлайн'],
        [652, 'Онлайн'],
        [653, 'Оба'],
      ],
      [],
      'boxes Офлайн|Онлайн|Оба',
    ],
    [
      'two choices "Yes"/"No"',
      61,
      'Вопрос',
      [
        [611, 'Yes'],
        [612, 'No'],
      ],
      [],
      'boxes Yes|No',
    ],
    ['one choice "Да"', 63, 'Вопрос', [[631, 'Да']], [], 'boxes Да'],
    [
      'a single-choice list',
      85,
      'Форма',
      [
        [851, 'ТОО'],
        [852, 'ИП'],
        [853, 'АО'],
      ],
      [],
      'radios ТОО|ИП|АО',
    ],
    ['a question without choices', 108, 'Комментарий', [], [], 'texts 1'],
  ])('gives %s (id %i) its control', (_name, id, title, choices, pairs, expected) => {
    // Question 49 is registered for every row because the row for 47 names it as a dependent.
    fillRegistry(
      [freshQuestion(id, title, choices), freshQuestion(49, 'Комментарий интервьюера')],
      pairs,
    );
    renderInForm(<QuestionWidget id={id} />);
    expect(shownControl()).toBe(expected);
  });

  it('shows a dependent question through its own control, lighter, under the switch', async () => {
    const q47 = freshQuestion(47, 'Есть вывеска?', yesNo(47));
    fillRegistry([q47, freshQuestion(49, 'Комментарий интервьюера')], [[47, 49]]);
    const { user } = renderInForm(<QuestionWidget id={47} />);
    expect(screen.getByText('Комментарий интервьюера')).toHaveStyle({
      color: 'rgba(0, 0, 0, 0.7)',
    });
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    await user.click(screen.getByRole('switch'));
    // One click stores 47 * 10 + 2 = 472, the "Нет" option, and the dependent's text box goes from
    // the screen with it.
    expect(answerOf(47).choices).toEqual([472]);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('writes its answer into the survey session', async () => {
    const q65 = freshQuestion(65, 'Канал', [
      [651, 'Офлайн'],
      [652, 'Онлайн'],
      [653, 'Оба'],
    ]);
    fillRegistry([q65]);
    const { user } = renderInForm(<QuestionWidget id={65} />);
    await user.click(screen.getByRole('checkbox', { name: 'Онлайн' }));
    // The fresh list starts with its options ticked, so clicking 652 takes it out and leaves 651
    // and 653.
    expect(answerOf(65).choices).toEqual([651, 653]);
  });

  it('draws nothing and logs for an id the survey does not hold; the rest stays', () => {
    const logged = vi.spyOn(l, 'error').mockImplementation(() => undefined);
    fillRegistry([freshQuestion(108, 'Комментарий')]);
    renderInForm(
      <>
        <QuestionWidget id={999} />
        <QuestionWidget id={108} />
      </>,
    );
    // The one text box is that of question 108, so the failed lookup of 999 did not take its
    // neighbour down.
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('999'));
  });

  it('treats a yes/no question missing from the dependency map as having no dependents', () => {
    // Only 47 and 49 are paired here, so the lookup for 97 has to cope with an id that no pair
    // mentions.
    fillRegistry([freshQuestion(97, 'Есть сайт?', yesNo(97))], [[47, 49]]);
    renderInForm(<QuestionWidget id={97} />);
    expect(shownControl()).toBe('radios Да|Нет');
  });
});

describe('question id label', () => {
  const env = { VITE_DEV_SERVER_URLS: 'http://dev-a/,http://dev-b/' } as ImportMetaEnv;
  it.each([
    ['http://dev-a/', true],
    ['http://dev-b/', true],
    ['mock://main', false],
    ['http://dev-a', false],
  ])('the base address %j shows it: %s', (restBaseUrl, shown) => {
    const config = readConfig({ ...env, VITE_REST_BASE_URL: restBaseUrl }, false);
    expect(showsQuestionIdLabel(config)).toBe(shown);
  });

  it('is off with the built-in settings', () => {
    expect(showsQuestionIdLabel(readConfig({} as ImportMetaEnv, false))).toBe(false);
  });

  it('lays the id over the control', () => {
    // QuestionWidget decides about the label once, when its module loads, so the label is rendered
    // directly here.
    renderWithApp(
      <QuestionIdLabel id={52}>
        <span>control</span>
      </QuestionIdLabel>,
    );
    expect(screen.getByText('id: [52]')).toHaveStyle({
      position: 'absolute',
      top: '0px',
      left: '0px',
    });
  });
});
