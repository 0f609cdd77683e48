/*
 * Checks when `CatalogueStore` reads the surveys again, using a clock moved by hand and a title
 * changed directly in the database, so that only the copy's age can bring the new title out.
 */
import { sql } from 'kysely';
import type { OpenDatabase } from '../database/open-database';
import { testDatabaseKinds } from '../test/test-databases';
import { CatalogueStore } from './catalogue-store';

describe('the surveys of the catalogue', () => {
  let database: OpenDatabase;
  beforeAll(async () => {
    database = await testDatabaseKinds[0]!.open();
  });
  afterAll(() => database.close());

  it('are read again once the copy is five seconds old, not before', async () => {
    let clock = 1_000_000;
    const store = new CatalogueStore(database.db, () => clock);
    const before = (await store.poll(3))?.title;
    await sql`update polls set body = jsonb_set(body, '{title}', '"Renamed"') where id = 3`.execute(
      database.db,
    );
    // The first read at 1,000,000 is kept until 1,005,000. At 1,004,999 the old title still comes
    // back; one millisecond later `now >= until` holds and both methods give the new one.
    clock += 4_999;
    const young = await Promise.all([store.poll(3), store.polls()]);
    clock += 1;
    const old = await Promise.all([store.poll(3), store.polls()]);
    expect(before).not.toBe('Renamed');
    expect([young[0]?.title, young[1].find((p) => p.id === 3)?.title]).toEqual([before, before]);
    expect([old[0]?.title, old[1].find((p) => p.id === 3)?.title]).toEqual(['Renamed', 'Renamed']);
  });
});
