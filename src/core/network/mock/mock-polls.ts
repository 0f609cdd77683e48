/*
 * Defines the surveys of the mock backend as a compact table. Small helpers turn each row into a
 * question, and one more helper adds the fields that all surveys share. Question and choice ids
 * matter beyond this table: the sample results refer to questions by number, and submitted answers
 * are matched to questions and choices by id.
 */
import { ApiChoice } from '@/core/network/model/api-choice';
import { ApiPair } from '@/core/network/model/api-pair';
import { ApiPoll } from '@/core/network/model/api-poll';
import { ApiQuestion } from '@/core/network/model/api-question';
import { DateTime } from '@/core/network/model/date-time';

function _choice(id: number, title: string): ApiChoice {
  return new ApiChoice({ id, title });
}

// Choice ids are derived from the question id: id × 10 + 1, id × 10 + 2, ...
function _choiceQuestion(id: number, title: string, choices: readonly string[]): ApiQuestion {
  // Question 62 with four titles gets choices 621 to 624. The ids follow the position, so
  // reordering the titles changes which id means which title. An eleventh choice would get 631,
  // which is already the first choice of question 63.
  return new ApiQuestion({
    id,
    title,
    choices: choices.map((c, i) => _choice(id * 10 + i + 1, c)),
  });
}

/**
 * "Да" comes first, so for question 39 it is 391 and "Нет" is 392. The sample results choose the
 * first entry, which makes them answer "Да" to each yes/no question.
 */
function _yesNoQuestion(id: number, title: string): ApiQuestion {
  return _choiceQuestion(id, title, ['Да', 'Нет']);
}

/**
 * An empty choice list is what sets a text question apart; its answer is carried by the value
 * alone.
 */
function _textQuestion(id: number, title: string): ApiQuestion {
  return new ApiQuestion({ id, title, choices: [] });
}

/**
 * The part of a survey that differs from row to row. The creation time is still text here and is
 * parsed when the survey is built.
 */
interface PollText {
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  readonly description: string;
  readonly created: string;
  readonly questions: readonly ApiQuestion[];
  readonly treePoll?: readonly ApiPair[];
}

/**
 * The spread has to come first: the later fields replace the text form of created with a parsed
 * one, and a missing treePoll with an empty list. All surveys share the same modified time and the
 * status "ACTIVE".
 */
function poll(text: PollText): ApiPoll {
  return new ApiPoll({
    ...text,
    status: 'ACTIVE',
    statusDisplay: 'Активна',
    created: DateTime.parse(text.created),
    modified: DateTime.parse('2026-06-01T12:30:00+06:00'),
    treePoll: text.treePoll ?? [],
  });
}

/**
 * Short names for the table below: Y makes a yes/no question, T a text question and C a question
 * with the given choice titles.
 */
const Y = _yesNoQuestion;
const T = _textQuestion;
const C = _choiceQuestion;

/** The four surveys of the data set, freshly built: ids 3, 4, 6 and 7 in this order. */
export function mockPolls(): ApiPoll[] {
  // Question ids are unique across all four surveys (39 to 70, 71 to 77, 87 to 96, 104 to 109).
  // They have to stay so, because the default sample values are keyed by question id alone,
  // without the survey. Id 5 is not used, and a test counts on that when it submits to an unknown
  // survey. The pair in survey 3 refers to its own questions 47 and 49, so renumbering them means
  // changing the pair too.
  return [
    poll({
      id: 3,
      title: 'Алматы: предприниматели',
      shortDescription: 'Полевой обход субъектов бизнеса',
      description:
        'Демо-анкета для проверки бизнеса, статуса контакта, адреса и базовых параметров торговой точки.',
      created: '2026-05-20T09:00:00+06:00',
      treePoll: [new ApiPair({ root: 47, child: 49 })],
      questions: [
        Y(39, 'Объект ведет деятельность?'),
        Y(47, 'Удалось установить контакт с представителем?'),
        T(49, 'Комментарий интервьюера'),
        T(52, 'Доля онлайн-продаж, %'),
        T(53, 'ИИН/БИН'),
        T(54, 'Наименование бизнеса'),
        T(55, 'ФИО руководителя'),
        Y(56, 'Контактный номер подтвержден?'),
        Y(57, 'Количество сотрудников подтверждено?'),
        Y(58, 'Есть кассовый аппарат?'),
        Y(59, 'Есть POS-терминал?'),
        Y(60, 'Помещение арендуется?'),
        Y(61, 'Есть вывеска?'),
        C(62, 'Основной формат торговли', ['Магазин', 'Павильон', 'Онлайн', 'Другое']),
        Y(63, 'Работает с доставкой?'),
        Y(64, 'Нужна консультация по мерам поддержки?'),
        C(65, 'Основной канал продаж', ['Офлайн', 'Маркетплейсы', 'Социальные сети']),
        Y(66, 'Планирует расширение?'),
        Y(67, 'Требуется повторный визит?'),
        Y(68, 'Есть замечания по адресу?'),
        Y(69, 'Фото объекта приложено?'),
        Y(70, 'Анкета заполнена полностью?'),
      ],
    }),
    poll({
      id: 4,
      title: 'Туристические объекты',
      shortDescription: 'Гостиницы, гостевые дома и сервисы',
      description: 'Демо-анкета по туристической инфраструктуре и сервисам.',
      created: '2026-05-21T09:00:00+06:00',
      questions: [
        Y(71, 'Объект принимает туристов?'),
        C(72, 'Тип объекта', ['Гостиница', 'Гостевой дом', 'Кемпинг', 'Другое']),
        Y(73, 'Есть онлайн-бронирование?'),
        Y(74, 'Есть парковка?'),
        Y(75, 'Доступна оплата картой?'),
        Y(76, 'Есть англоязычный персонал?'),
        Y(77, 'Нужно обновить данные на карте?'),
      ],
    }),
    poll({
      id: 6,
      title: 'Хромтау: предприниматели',
      shortDescription: 'Опрос предпринимателей Хромтау',
      description: 'Демо-анкета для малого и среднего бизнеса Хромтау.',
      created: '2026-05-22T09:00:00+06:00',
      questions: [
        T(87, 'ИИН/БИН'),
        T(88, 'Наименование бизнеса'),
        Y(89, 'Объект работает сегодня?'),
        Y(90, 'Есть кассовый аппарат?'),
        Y(91, 'Количество сотрудников подтверждено?'),
        Y(92, 'Есть POS-терминал?'),
        T(93, 'ФИО представителя'),
        Y(94, 'Площадь объекта подтверждена?'),
        Y(95, 'Телефон подтвержден?'),
        Y(96, 'Нужен повторный контакт?'),
      ],
    }),
    poll({
      id: 7,
      title: 'Хромтау: население',
      shortDescription: 'Опрос жителей города',
      description: 'Демо-анкета для сбора обратной связи от жителей.',
      created: '2026-05-23T09:00:00+06:00',
      questions: [
        // 104 and 106 ask for a rating but are yes/no questions in the data set.
        Y(104, 'Оцените работу общественного транспорта'),
        Y(105, 'Достаточно ли освещения во дворе?'),
        Y(106, 'Оцените благоустройство района'),
        Y(107, 'Есть замечания по уборке?'),
        T(108, 'Имя респондента'),
        Y(109, 'Готовы участвовать в повторном опросе?'),
      ],
    }),
  ];
}
