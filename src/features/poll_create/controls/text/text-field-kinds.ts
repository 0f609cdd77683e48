import { IdMapper } from '@/common/model/poll/id-mapper';
import { SurveyFacts } from '@/common/model/poll/survey-facts';

/** Which of the three field shapes a text question gets. */
export type TextFieldShape = 'comment' | 'bName' | 'bHead' | 'main';

/** How the main field formats what is typed. */
export type TextInputKind = 'phone' | 'shortNumber' | 'number' | 'text';

/** The prefix icon of the main and name fields. */
export type TextFieldIcon = 'business' | 'person' | 'phone' | 'group';

/** The per-question settings of the text answer field, by question id. */
export const TextFieldKinds = Object.freeze({
  shapeOf: (id: number): TextFieldShape =>
    IdMapper.valueIn<TextFieldShape>(SurveyFacts.textShapes, 'main', id).value ?? 'main',
  inputKindOf: (id: number): TextInputKind =>
    IdMapper.valueIn<TextInputKind>(SurveyFacts.textMasks, 'text', id).value ?? 'text',
  iconOf: (id: number): TextFieldIcon | undefined =>
    IdMapper.valueIn<TextFieldIcon>(SurveyFacts.textIcons, undefined, id).value,
});
