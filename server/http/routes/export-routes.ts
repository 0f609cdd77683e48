/*
 * Streams the results that match a review filter to supervisors, as CSV or as GeoJSON. Both routes
 * check the role, then share one preparation step that reads the filter and chooses the columns.
 * The rows then flow through the writer of the format and are gathered into chunks for the
 * response stream.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { apiPaths } from '@/core/network/api-paths';
import { ApiReviewFilter } from '@/core/network/model/api-review-filter';
import { chunked } from '../../export/chunked';
import { csvExport } from '../../export/csv-export';
import { questionColumns } from '../../export/export-columns';
import { exportRows } from '../../export/export-rows';
import { geoJsonExport } from '../../export/geojson-export';
import type { ApiContext } from '../api-context';
import { readOrRefuse } from '../read-or-refuse';
import { requireSupervisor } from '../require-supervisor';

/** The filtered queue as files, written while the database is read: never held whole. */
export function exportRoutes(app: FastifyInstance, ctx: ApiContext): void {
  // Awaited before the reply is begun, so a malformed filter can still be answered with an error
  // status.
  const prepare = async (query: unknown) => {
    const filter = readOrRefuse(() => ApiReviewFilter.fromQuery(query)).firstPage();
    const all = await ctx.catalogue.polls();
    // With a survey in the filter, its questions alone become columns; without one, those of all
    // surveys do. The titles come from the full list either way.
    const polls = filter.poll === undefined ? all : all.filter((p) => p.id === filter.poll);
    return {
      rows: exportRows(ctx.db, filter),
      columns: questionColumns(polls),
      titles: new Map(all.map((p) => [p.id, p.title])),
    };
  };

  app.get(`/${apiPaths.reviewExportCsv}`, async (request, reply) => {
    await requireSupervisor(ctx.db, request);
    const { rows, columns, titles } = await prepare(request.query);
    // The stream pulls rows as the client takes them. Once the first chunk is out the status is
    // sent, so a later failure can only break off the download.
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', 'attachment; filename="results.csv"')
      .send(Readable.from(chunked(csvExport(rows, columns, titles))));
  });

  app.get(`/${apiPaths.reviewExportGeoJson}`, async (request, reply) => {
    await requireSupervisor(ctx.db, request);
    const { rows, columns } = await prepare(request.query);
    return reply
      .type('application/geo+json; charset=utf-8')
      .header('Content-Disposition', 'attachment; filename="results.geojson"')
      .send(Readable.from(chunked(geoJsonExport(rows, columns))));
  });
}
