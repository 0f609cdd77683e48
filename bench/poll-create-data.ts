// A generated one-section survey for the create-screen benchmark: blocks of ten questions that
// mix free text, yes/no (one with a dependent question) and multiple choice, as real surveys do.
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiQuestion } from '@/core/network/model/api-question';
import { DateTime } from '@/core/network/model/date-time';

/** The tourism survey: its kind has one section. */
const pollId = 4;
/** Above every id that the answer controls treat specially. */
const firstQuestionId = 1001;

interface Pattern {
  readonly title: string;
  readonly choices: readonly string[];
  /** Shown while the question before it is answered "yes". */
  readonly dependent?: boolean;
}

const yesNo = ['Да', 'Нет'];

const block: readonly Pattern[] = [
  { title: 'Название объекта размещения', choices: [] },
  { title: 'Объект работает круглый год?', choices: yesNo },
  {
    title: 'Тип объекта',
    choices: ['Гостиница', 'Гостевой дом', 'Хостел', 'Кемпинг', 'Другое'],
  },
  { title: 'Есть онлайн-бронирование?', choices: yesNo },
  { title: 'Через какие площадки принимаются брони?', choices: [], dependent: true },
  { title: 'Количество номеров', choices: [] },
  { title: 'Есть парковка для гостей?', choices: yesNo },
  { title: 'Способы оплаты', choices: ['Наличные', 'Банковская карта', 'Перевод', 'QR-код'] },
  { title: 'Доступна среда для маломобильных гостей?', choices: yesNo },
  { title: 'Комментарий интервьюера', choices: [] },
];

/** The title of question number `n` (from 0), as the screen shows it. */
export function questionTitle(n: number): string {
  return `${n + 1}. ${block[n % block.length]!.title}`;
}

/** The number (from 0) of the last question that has a card of its own, among `count`. */
export function lastRootQuestion(count: number): number {
  let n = count - 1;
  while (block[n % block.length]!.dependent === true) n--;
  return n;
}

/** The numbers (from 0) of the questions that have a card of their own, among `count`. */
export function rootQuestions(count: number): number[] {
  return Array.from({ length: count }, (_, n) => n).filter(
    (n) => block[n % block.length]!.dependent !== true,
  );
}

/** A survey of `count` questions, ids from 1001 on; choice ids are the question id × 10 + k. */
export function generatedPoll(count: number): ApiPoll {
  const questions = Array.from({ length: count }, (_, n) => {
    const id = firstQuestionId + n;
    const { choices } = block[n % block.length]!;
    return new ApiQuestion({
      id,
      title: questionTitle(n),
      choices: choices.map((title, k) => new ApiChoice({ id: id * 10 + k + 1, title })),
    });
  });
  const treePoll = questions.flatMap((q, n) =>
    block[n % block.length]!.dependent === true
      ? [new ApiPair({ root: q.id - 1, child: q.id })]
      : [],
  );
  const created = DateTime.parse('2026-05-21T09:00:00+06:00');
  return new ApiPoll({
    id: pollId,
    title: 'Туристические объекты',
    shortDescription: 'Гостиницы, гостевые дома и сервисы',
    description: `Анкета из ${count} вопросов.`,
    status: 'ACTIVE',
    statusDisplay: 'Активна',
    created,
    modified: created,
    questions,
    treePoll,
  });
}
