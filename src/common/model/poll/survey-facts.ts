import { Pair } from '@/common/model/pair';

const percent = new Pair(0, 100);
const score = new Pair(0, 10);

/**
 * What the app knows of the surveys that the backend serves, by question id and by title: which
 * control, mask, icon and heading a question gets, and which questions name a result. Every
 * per-question rule of the survey screens reads its ids and titles from here.
 */
export const SurveyFacts = Object.freeze({
  /** Titles of the choice that means yes, and of the one that means no. */
  yesTitles: ['Да', 'Иә'] as readonly string[],
  noTitles: ['Нет', 'Жоқ'] as readonly string[],
  /** A choice of a clarified yes/no question means yes when its title matches. */
  yesPattern: /Да|да|Иә|иә|Yes|yes/,
  /** The choice that asks what exactly is meant. */
  otherTitle: 'Другое',
  /** Titles that only say "clarify": such a question shows its choices without a heading. */
  untitledTitles: ['', 'Уточнение', 'Түсіндіру'] as readonly string[],

  /** Questions answered on a slider, with their value range. */
  sliderRanges: new Map([
    [52, percent],
    [157, percent],
    [146, score],
    [155, score],
  ]),
  /** The identification-number questions of the business surveys. */
  innBinIds: [53, 87] as readonly number[],
  /** Yes/no questions asked as a list of options, with dependents that clarify a yes. */
  clarifiedYesNoIds: [97, 82] as readonly number[],
  /** The clarified question whose yes is only its largest yes-like option. */
  lastYesOnlyId: 82,
  /** The yes/no question with dependents shown in an expandable row. */
  expansionTileId: 39,
  /** Choice questions of which exactly one option is chosen. */
  singleChoiceIds: [85, 104, 106, 120, 123, 124, 150] as readonly number[],
  /** The switch question with a subtitle, in each interface language. */
  subtitledSwitch: {
    id: 47,
    ru: 'Если НЕТ, уточните что именно',
    kk: 'Егер жоқ болса, не екенін көрсетіңіз',
  },

  /** Text questions by the shape of their field: a free comment, or a name a check can fill. */
  textShapes: new Map<readonly number[], 'comment' | 'bName' | 'bHead'>([
    [[49, 79], 'comment'],
    [[54, 88], 'bName'],
    [[55, 93], 'bHead'],
  ]),
  /** Text questions with an input mask: a phone number, a short or a longer number. */
  textMasks: new Map<readonly number[], 'phone' | 'shortNumber' | 'number'>([
    [[56, 95], 'phone'],
    [[57, 91], 'shortNumber'],
    [[94, 107], 'number'],
  ]),
  /** Text questions with a prefix icon. */
  textIcons: new Map<readonly number[], 'business' | 'person' | 'phone' | 'group'>([
    [[54, 88], 'business'],
    [[55, 93], 'person'],
    [[56, 95], 'phone'],
    [[57, 91], 'group'],
  ]),

  /** The questions whose answers give a result its identification number and its name. */
  businessNaming: {
    almatyBusinessman: { number: 53, name: 54 },
    chrometauBusinessman: { number: 87, name: 88 },
  },
  populationNameId: 108,
});
