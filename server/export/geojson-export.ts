import { orderedFlags } from '@/core/network/model/result-flags';
import { fixTimeText } from '../store/review-facts';
import type { QuestionColumn } from './export-columns';
import type { ExportRow } from './export-rows';

/** One result as a GeoJSON feature: a point at [longitude, latitude], or none without one. */
function feature(row: ExportRow, columns: readonly QuestionColumn[]): string {
  const texts = row.answers;
  const answers: Record<string, string> = {};
  for (const column of columns) {
    const text = texts[column.id];
    if (text !== undefined) answers[column.heading] = text;
  }
  const geometry =
    row.latitude === null || row.longitude === null
      ? null
      : { type: 'Point', coordinates: [row.longitude, row.latitude] };
  return JSON.stringify({
    type: 'Feature',
    id: row.id,
    geometry,
    properties: {
      poll: row.poll_id,
      status: row.status,
      comment: row.comment,
      interviewer: row.login,
      time: row.created,
      location_accuracy: row.location_accuracy,
      location_time: fixTimeText(row.location_time),
      location_age_s: row.location_age_s,
      location_override: row.location_override,
      duration_s: row.duration_s,
      flags: orderedFlags(row.flags),
      answers,
    },
  });
}

/**
 * The rows as a GeoJSON FeatureCollection (RFC 7946), made as it goes: one feature a line, so a
 * reader can take the file line by line as well as whole.
 */
export async function* geoJsonExport(
  rows: AsyncIterable<ExportRow>,
  columns: readonly QuestionColumn[],
): AsyncGenerator<string> {
  yield '{"type":"FeatureCollection","features":[\n';
  let first = true;
  for await (const row of rows) {
    yield (first ? '' : ',\n') + feature(row, columns);
    first = false;
  }
  yield '\n]}\n';
}
