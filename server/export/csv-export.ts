import { orderedFlags } from '@/core/network/model/result-flags';
import { fixTimeText } from '../store/review-facts';
import type { QuestionColumn } from './export-columns';
import type { ExportRow } from './export-rows';

// A spreadsheet reads a file without it as its local code page and garbles Cyrillic.
const byteOrderMark = '\uFEFF';

/** The columns every row starts with, before one column per question. */
export const csvFixedColumns = [
  'id',
  'survey',
  'status',
  'comment',
  'interviewer',
  'time',
  'latitude',
  'longitude',
  'location_accuracy',
  'location_time',
  'location_age_s',
  'location_override',
  'duration_s',
  'flags',
] as const;

// A spreadsheet runs a cell that starts so as a formula; typed answers must stay text.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One CSV field: a text that a spreadsheet would take for a formula is kept as text by a leading
 * apostrophe; a field is quoted when it holds a separator, a quote or a line break, as RFC 4180
 * has it. Numbers are written as they are, minus sign and all.
 */
export function csvField(value: string | number | null): string {
  if (value === null) return '';
  const text = typeof value === 'string' && formulaStart.test(value) ? `'${value}` : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

const line = (fields: readonly (string | number | null)[]) =>
  `${fields.map(csvField).join(',')}\r\n`;

/** The CSV text of the rows, one line per result and a column per question, made as it goes. */
export async function* csvExport(
  rows: AsyncIterable<ExportRow>,
  columns: readonly QuestionColumn[],
  pollTitles: ReadonlyMap<number, string>,
): AsyncGenerator<string> {
  yield byteOrderMark + line([...csvFixedColumns, ...columns.map((c) => c.heading)]);
  for await (const row of rows) {
    const answers = row.answers;
    yield line([
      row.id,
      pollTitles.get(row.poll_id) ?? row.poll_id,
      row.status,
      row.comment,
      row.login,
      row.created,
      row.latitude,
      row.longitude,
      row.location_accuracy,
      fixTimeText(row.location_time),
      row.location_age_s,
      row.location_override,
      row.duration_s,
      orderedFlags(row.flags).join(';'),
      ...columns.map((c) => answers[c.id] ?? null),
    ]);
  }
}
