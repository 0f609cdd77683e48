import { IdMapper } from '@/common/model/poll/id-mapper';

/** Which of the three field shapes a text question gets. */
export type TextFieldShape = 'comment' | 'bName' | 'bHead' | 'main';

/** How the main field formats what is typed. */
export type TextInputKind = 'phone' | 'shortNumber' | 'number' | 'text';

/** The prefix icon of the main and name fields. */
export type TextFieldIcon = 'business' | 'person' | 'phone' | 'group';

const shapes = new Map<readonly number[], TextFieldShape>([
  [[49, 79], 'comment'],
  [[54, 88], 'bName'],
  [[55, 93], 'bHead'],
]);

const inputKinds = new Map<readonly number[], TextInputKind>([
  [[56, 95], 'phone'],
  [[57, 91], 'shortNumber'],
  [[94, 107], 'number'],
]);

const icons = new Map<readonly number[], TextFieldIcon>([
  [[54, 88], 'business'],
  [[55, 93], 'person'],
  [[56, 95], 'phone'],
  [[57, 91], 'group'],
]);

/** The per-question settings of the text answer field, by question id. */
export const TextFieldKinds = Object.freeze({
  shapeOf: (id: number): TextFieldShape => IdMapper.valueIn(shapes, 'main', id).value ?? 'main',
  inputKindOf: (id: number): TextInputKind =>
    IdMapper.valueIn(inputKinds, 'text', id).value ?? 'text',
  iconOf: (id: number): TextFieldIcon | undefined => IdMapper.valueIn(icons, undefined, id).value,
});
