import type { Kysely } from 'kysely';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import type { Database } from '../database/schema';

type CatalogueTable = 'polls' | 'geoobjects' | 'business_statuses' | 'entities';

const pollsKeptMs = 5_000;

/** The shared content every signed-in user reads: surveys, geoobjects, statuses, entities. */
export class CatalogueStore {
  private cachedPolls: { readonly polls: Promise<ApiPoll[]>; readonly until: number } | undefined;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The surveys, read at most once every few seconds: every result sent reads its survey, and
   * surveys change only with a release, so a copy this young is as good as a query.
   */
  async polls(): Promise<ApiPoll[]> {
    const now = this.now();
    if (this.cachedPolls === undefined || now >= this.cachedPolls.until) {
      const polls = this.readPolls();
      this.cachedPolls = { polls, until: now + pollsKeptMs };
      // A failed read is not kept: the next request asks again.
      polls.catch(() => {
        if (this.cachedPolls?.polls === polls) this.cachedPolls = undefined;
      });
    }
    return [...(await this.cachedPolls.polls)];
  }

  async poll(id: number): Promise<ApiPoll | undefined> {
    return (await this.polls()).find((poll) => poll.id === id);
  }

  private readPolls(): Promise<ApiPoll[]> {
    return this.all('polls', ApiPoll.fromJson);
  }

  geoobjects(): Promise<ApiGeoobject[]> {
    return this.all('geoobjects', ApiGeoobject.fromJson);
  }

  businessStatuses(): Promise<ApiBusinessStatuses[]> {
    return this.all('business_statuses', ApiBusinessStatuses.fromJson);
  }

  async entity(identificationNumber: string): Promise<ApiEntity | undefined> {
    const row = await this.db
      .selectFrom('entities')
      .select('body')
      .where('identification_number', '=', identificationNumber)
      .executeTakeFirst();
    return row && ApiEntity.fromJson(row.body);
  }

  /** Every record of a table, in its stored order, read back by the record's own reader. */
  private async all<T>(table: CatalogueTable, read: (json: unknown) => T): Promise<T[]> {
    const rows = await this.db.selectFrom(table).select('body').orderBy('position').execute();
    return rows.map((row) => read(row.body));
  }
}
