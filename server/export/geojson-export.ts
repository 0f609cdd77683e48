import type { ExportRow } from './export-rows';
import { answerTexts, type QuestionColumn } from './export-columns';

/** One result as a GeoJSON feature: a point at [longitude, latitude], or none without one. */
function feature(row: ExportRow, columns: readonly QuestionColumn[]): string {
  const texts = answerTexts(row.answers);
  const answers: Record<string, string> = {};
  for (const column of columns) {
    const text = texts.get(column.id);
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
      answers,
    },
  });
}

/** The rows as a GeoJSON FeatureCollection (RFC 7946), made as it goes. */
export async function* geoJsonExport(
  rows: AsyncIterable<ExportRow>,
  columns: readonly QuestionColumn[],
): AsyncGenerator<string> {
  yield '{"type":"FeatureCollection","features":[';
  let first = true;
  for await (const row of rows) {
    yield (first ? '' : ',') + feature(row, columns);
    first = false;
  }
  yield ']}\n';
}
