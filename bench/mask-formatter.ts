// Cost per edit of the phone mask formatter against maska's Mask on the same edit script.
// Both replay precomputed inputs, so only formatting is timed, not building the inputs.
import { Mask } from 'maska';
import { MaskTextInputFormatter } from '@/common/utils/mask-text-input-formatter';
import { Masks } from '@/common/utils/masks';
import { TextEditingValue, TextSelection } from '@/common/utils/text-editing-value';

type Step =
  | { kind: 'type'; text: string }
  | { kind: 'backspace' }
  | { kind: 'select'; base: number; extent: number };

const keys = (text: string): Step[] => text.split('').map((c) => ({ kind: 'type', text: c }));
const backspaces = (n: number): Step[] => Array.from({ length: n }, () => ({ kind: 'backspace' }));
const selectAll: Step = { kind: 'select', base: 0, extent: 1000 };

/** Typing, correcting and pasting into the phone field, from an empty field. */
const SCRIPT: Step[] = [
  ...keys('7015550123'),
  ...backspaces(3),
  ...keys('9a87'),
  selectAll,
  { kind: 'type', text: '+7 (701) 234-56-78' },
  { kind: 'select', base: 5, extent: 5 },
  ...keys('9'),
  { kind: 'select', base: 4, extent: 10 },
  ...backspaces(1),
  selectAll,
  ...backspaces(1),
  { kind: 'type', text: '87011234567' },
  { kind: 'select', base: 9, extent: 9 },
  ...backspaces(2),
  ...keys('55'),
  selectAll,
  { kind: 'type', text: '701 555 01 23' },
];

interface Field {
  text: string;
  start: number;
  end: number;
}

/** The raw text a browser field would hold after `step`, or `undefined` if nothing changed. */
function apply(field: Field, step: Step): Field | undefined {
  const len = field.text.length;
  if (step.kind === 'select') {
    return { text: field.text, start: Math.min(step.base, len), end: Math.min(step.extent, len) };
  }
  let { start } = field;
  const { end } = field;
  const insert = step.kind === 'type' ? step.text : '';
  if (step.kind === 'backspace' && start === end) {
    if (start === 0) return undefined;
    start--;
  }
  const text = field.text.slice(0, start) + insert + field.text.slice(end);
  const caret = start + insert.length;
  return { text, start: caret, end: caret };
}

function toValue(field: Field): TextEditingValue {
  return new TextEditingValue(field.text, new TextSelection(field.start, field.end));
}

/** The (old, new) pairs our field would hand its formatter while the script runs. */
function ourInputs(): [TextEditingValue, TextEditingValue][] {
  const formatter = new MaskTextInputFormatter(Masks.phone);
  const pairs: [TextEditingValue, TextEditingValue][] = [];
  let value = TextEditingValue.empty;
  let field: Field = { text: '', start: 0, end: 0 };
  for (const step of SCRIPT) {
    const next = apply(field, step);
    if (next === undefined) continue;
    if (step.kind === 'select') {
      field = next;
      value = toValue(next);
      continue;
    }
    const newValue = toValue(next);
    pairs.push([value, newValue]);
    value = formatter.formatEditUpdate(value, newValue);
    field = { text: value.text, start: value.selection.start, end: value.selection.end };
  }
  return pairs;
}

/** The raw texts maska's input would hand its mask while the script runs. */
function peerInputs(mask: Mask): string[] {
  const inputs: string[] = [];
  let field: Field = { text: '', start: 0, end: 0 };
  for (const step of SCRIPT) {
    const next = apply(field, step);
    if (next === undefined) continue;
    if (step.kind === 'select') {
      field = next;
      continue;
    }
    inputs.push(next.text);
    const text = mask.masked(next.text);
    // maska leaves the caret to the input; put it after the edit, clamped to the new text.
    const caret = Math.min(next.start, text.length);
    field = { text, start: caret, end: caret };
  }
  return inputs;
}

let sink = 0;

function timeOurs(pairs: [TextEditingValue, TextEditingValue][], loops: number): number {
  const formatter = new MaskTextInputFormatter(Masks.phone);
  const t0 = performance.now();
  for (let i = 0; i < loops; i++) {
    // Each replay starts from an empty old text, which resets the formatter.
    for (const [oldValue, newValue] of pairs) {
      sink += formatter.formatEditUpdate(oldValue, newValue).selection.baseOffset;
    }
  }
  return ((performance.now() - t0) * 1000) / (loops * pairs.length);
}

function timePeer(mask: Mask, inputs: string[], loops: number): number {
  const t0 = performance.now();
  for (let i = 0; i < loops; i++) {
    for (const input of inputs) sink += mask.masked(input).length;
  }
  return ((performance.now() - t0) * 1000) / (loops * inputs.length);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Median cost per edit in microseconds of ours and maska's, and their ratio (ours / peer). */
export function runMaskBench({ rounds = 11, loops = 4000, warmupRounds = 3 } = {}): Promise<{
  ours: number;
  peer: number;
  ratio: number;
}> {
  const mask = new Mask({ mask: '+7 (###) ###-##-##' });
  const pairs = ourInputs();
  const inputs = peerInputs(mask);
  const ours: number[] = [];
  const peer: number[] = [];
  for (let r = 0; r < warmupRounds + rounds; r++) {
    // Alternate the order so that neither side always runs second.
    let o: number;
    let p: number;
    if (r % 2 === 0) {
      o = timeOurs(pairs, loops);
      p = timePeer(mask, inputs, loops);
    } else {
      p = timePeer(mask, inputs, loops);
      o = timeOurs(pairs, loops);
    }
    if (r >= warmupRounds) {
      ours.push(o);
      peer.push(p);
    }
  }
  if (sink === -1) console.log(sink);
  const result = { ours: median(ours), peer: median(peer) };
  return Promise.resolve({ ...result, ratio: result.ours / result.peer });
}
