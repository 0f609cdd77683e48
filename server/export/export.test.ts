/*
 * Runs both exports of the review queue over real HTTP on each kind of test database. One result
 * sent through the API has its values checked field by field, then serves as the template for a
 * hundred thousand generated ones, whose export is checked for completeness, shape and memory use.
 * The tests share one server and depend on their order: the first expects a single row for its
 * interviewer and survey, so it must come before the second fills the table.
 */
import type { AddressInfo } from 'node:net';
import { apiPaths } from '@/core/network/api-paths';
import { ApiPositionQuality } from '@/core/network/model/api-position-quality';
import { DateTime } from '@/core/network/model/date-time';
import { CsvRecords } from '../test/csv-records';
import { bodyOf, businessRecord } from '../test/fixtures';
import { generateResults, generatedStatuses } from '../test/generate-results';
import { testDatabaseKinds } from '../test/test-databases';
import { startTestServer, type TestServer } from '../test/test-server';
import { csvFixedColumns } from './csv-export';

const generated = 100_000;
const fixTime = '2026-12-01T06:00:00.000Z';

interface Peak {
  rss: number;
  heapUsed: number;
}

/** Reads a streamed answer chunk by chunk, noting the process's largest memory meanwhile. */
async function download(url: string, token: string, take: (chunk: string) => void): Promise<Peak> {
  // The server runs in this same process, so the figures cover its work as well as the reader's.
  const peak: Peak = { rss: 0, heapUsed: 0 };
  const sample = () => {
    const { rss, heapUsed } = process.memoryUsage();
    peak.rss = Math.max(peak.rss, rss);
    peak.heapUsed = Math.max(peak.heapUsed, heapUsed);
  };
  // The timer catches peaks while the loop waits for the next chunk; the loop takes its own sample
  // after each one.
  const sampler = setInterval(sample, 25);
  try {
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    // Fatal makes malformed UTF-8 throw instead of turning into replacement characters, and
    // ignoreBOM keeps the byte order mark in the text, where the CSV test looks for it.
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    for await (const bytes of response.body!) {
      // A chunk may end inside a character: a Cyrillic letter takes two bytes, and stream mode
      // holds the first until the second arrives.
      take(decoder.decode(bytes, { stream: true }));
      sample();
    }
    take(decoder.decode());
  } finally {
    clearInterval(sampler);
  }
  return peak;
}

/** A GeoJSON text read one feature a line: each line must be a whole feature. */
function geoJsonLines(onFeature: (feature: Record<string, unknown>) => void) {
  let rest = '';
  const lines: string[] = [];
  return {
    take(chunk: string) {
      const parts = (rest + chunk).split('\n');
      // The piece after the last line break is unfinished and waits for the next chunk: from
      // "ab\ncd" the line "ab" is read and "cd" is kept. A last line without a break would never
      // be reported.
      rest = parts.pop() ?? '';
      for (const line of parts) {
        // Long lines are kept as empty strings, so the reader's own memory stays small beside the
        // export it measures.
        lines.push(line.length > 200 ? '' : line);
        if (line.startsWith('{"type":"Feature"')) {
          // A comma at the line's end separates features and is not part of the object, so it goes
          // before parsing.
          onFeature(JSON.parse(line.replace(/,$/, '')) as Record<string, unknown>);
        }
      }
    },
    /** The lines that are not features: the opening and the closing of the collection. */
    frame: () => lines.filter((l) => l !== '' && !l.startsWith('{"type":"Feature"')),
  };
}

const mb = (bytes: number) => Math.round(bytes / 1024 / 1024);

describe.each(testDatabaseKinds)('exports of the queue, on $name', (kind) => {
  let server: TestServer;
  let base: string;
  let supervisor: string;
  let templateId: number;
  let interviewerA: number;

  beforeAll(async () => {
    server = await startTestServer(kind);
    // Port 0 lets the system pick a free port, which is read back from the address below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    supervisor = await server.tokenOf('supervisor');
    // The first text holds quotes, a comma and a line break, each of which forces CSV quoting; the
    // override text puts quotes and a comma in a second column.
    const sent = await server.request(await server.tokenOf('interviewerA'), {
      method: 'POST',
      url: `/${apiPaths.results}`,
      json: bodyOf(
        businessRecord('990740000001', 'Сказал: "нет, потом"\nперезвонить').withFieldFacts({
          positionQuality: new ApiPositionQuality({
            accuracy: 80.5,
            time: DateTime.utc(Date.parse(fixTime)),
            ageS: 130,
            override: 'other: во дворе, "под аркой"',
          }),
          durationS: 45,
        }),
      ),
    });
    templateId = sent.json<{ id: number }>().id;
    const owner = await server.database.db
      .selectFrom('results')
      .select('owner_id')
      .where('id', '=', templateId)
      .executeTakeFirstOrThrow();
    interviewerA = owner.owner_id;
  });
  afterAll(() => server.close());

  it('a CSV row quotes what needs quoting and keeps Cyrillic, one column per question', async () => {
    const records: string[][] = [];
    const csv = new CsvRecords((r) => records.push(r));
    let text = '';
    await download(
      `${base}/${apiPaths.reviewExportCsv}?poll=3&interviewer=${interviewerA}`,
      supervisor,
      (chunk) => {
        text += chunk;
        csv.push(chunk);
      },
    );
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(csv.complete).toBe(true);
    const [heading, row, ...others] = records;
    expect(others).toEqual([]);
    // The decoder kept the byte order mark, so it sticks to the first heading, and the id cell is
    // looked up below under that same marked key.
    expect(heading!.slice(0, csvFixedColumns.length)).toEqual([
      '\uFEFFid',
      ...csvFixedColumns.slice(1),
    ]);
    const cells = Object.fromEntries(heading!.map((h, i) => [h, row![i]]));
    expect(cells).toMatchObject({
      '\uFEFFid': String(templateId),
      status: 'PENDING',
      interviewer: 'interviewer-a',
      latitude: '43.25',
      longitude: '76.95',
      location_accuracy: '80.5',
      location_time: fixTime,
      location_age_s: '130',
      location_override: 'other: во дворе, "под аркой"',
      duration_s: '45',
      // Its IIN/BIN is the market's, 2 km off, and the sample result's, sent by another.
      flags: 'poor_position;far_from_object;same_number_other_interviewer;too_fast',
    });
    expect(Object.values(cells)).toContain('Сказал: "нет, потом"\nперезвонить');
    expect(Object.values(cells)).toContain('990740000001');
    expect(row).toHaveLength(heading!.length);

    const features: Record<string, unknown>[] = [];
    const geo = geoJsonLines((feature) => features.push(feature));
    await download(
      `${base}/${apiPaths.reviewExportGeoJson}?poll=3&interviewer=${interviewerA}`,
      supervisor,
      (chunk) => geo.take(chunk),
    );
    // The same facts as in the CSV, but typed: numbers stay numbers, and the flags are an array
    // rather than one text joined by semicolons.
    expect(features.map((f) => f.properties)).toEqual([
      expect.objectContaining({
        location_accuracy: 80.5,
        location_time: fixTime,
        location_age_s: 130,
        location_override: 'other: во дворе, "под аркой"',
        duration_s: 45,
        flags: ['poor_position', 'far_from_object', 'same_number_other_interviewer', 'too_fast'],
      }),
    ]);
  });

  it(`exports ${generated} results as CSV and GeoJSON while holding a batch at a time`, async () => {
    const { db } = server.database;
    const owners = await db
      .selectFrom('users')
      .select('id')
      .where('login', 'like', 'interviewer-%')
      .execute();
    await generateResults(db, { templateId, count: generated, ownerIds: owners.map((o) => o.id) });
    const filter = '?poll=3';
    const { count } = await db
      .selectFrom('results')
      .select((eb) => eb.fn.countAll<string>().as('count'))
      .where('poll_id', '=', 3)
      .executeTakeFirstOrThrow();
    // Counted in the table rather than assumed, because the survey also holds the template and so
    // exceeds the generated number.
    const expected = Number(count);
    expect(expected).toBeGreaterThan(generated);
    const statuses = new Set<string>();
    // Collects garbage first where the runtime exposes the call, so leftovers of generating the
    // rows do not raise the baseline.
    global.gc?.();
    const before = process.memoryUsage();

    let rows = 0;
    let width = -1;
    const csv = new CsvRecords((record) => {
      // The first record is the heading: it sets the width every later record must have and is not
      // counted as a row.
      if (width < 0) width = record.length;
      else {
        expect(record).toHaveLength(width);
        // Index 2 is the status, third of the fixed columns.
        statuses.add(record[2]!);
        rows++;
      }
    });
    const csvPeak = await download(
      `${base}/${apiPaths.reviewExportCsv}${filter}`,
      supervisor,
      (c) => csv.push(c),
    );
    expect(csv.complete).toBe(true);
    expect(rows).toBe(expected);
    expect([...statuses].sort()).toEqual([...generatedStatuses].sort());

    let features = 0;
    const ids = new Set<unknown>();
    const geo = geoJsonLines((feature) => {
      const geometry = feature.geometry as { type: string; coordinates: number[] } | null;
      ids.add(feature.id);
      features++;
      if (geometry === null) return;
      expect(geometry.type).toBe('Point');
      const [longitude, latitude] = geometry.coordinates;
      expect(longitude! > 75 && longitude! < 78 && latitude! > 42 && latitude! < 45).toBe(true);
      expect(generatedStatuses).toContain((feature.properties as { status: string }).status);
    });
    const geoPeak = await download(
      `${base}/${apiPaths.reviewExportGeoJson}${filter}`,
      supervisor,
      (c) => geo.take(c),
    );
    expect(features).toBe(expected);
    // Distinct ids catch a result repeated where one batch of 500 meets the next while another is
    // lost, which the count alone would miss.
    expect(ids.size).toBe(expected);
    expect(geo.frame()).toEqual(['{"type":"FeatureCollection","features":[', ']}']);

    const heapGrowth = Math.max(csvPeak.heapUsed, geoPeak.heapUsed) - before.heapUsed;
    console.info(
      `export of ${expected} of ${generated} results on ${kind.name}: peak RSS ${mb(Math.max(csvPeak.rss, geoPeak.rss))} MB ` +
        `(before ${mb(before.rss)} MB), peak heap ${mb(before.heapUsed + heapGrowth)} MB (before ${mb(before.heapUsed)} MB)`,
    );
    // Holding the whole set would take several hundred MB of JavaScript heap.
    expect(mb(heapGrowth)).toBeLessThan(200);
  }, 240_000);
});
