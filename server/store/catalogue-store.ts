import type { Kysely } from 'kysely';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import type { Database } from '../database/schema';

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

  private async readPolls(): Promise<ApiPoll[]> {
    const rows = await this.db.selectFrom('polls').select('body').orderBy('position').execute();
    return rows.map((row) => ApiPoll.fromJson(row.body));
  }

  async geoobjects(): Promise<ApiGeoobject[]> {
    const rows = await this.db
      .selectFrom('geoobjects')
      .select('body')
      .orderBy('position')
      .execute();
    return rows.map((row) => ApiGeoobject.fromJson(row.body));
  }

  async businessStatuses(): Promise<ApiBusinessStatuses[]> {
    const rows = await this.db
      .selectFrom('business_statuses')
      .select('body')
      .orderBy('position')
      .execute();
    return rows.map((row) => ApiBusinessStatuses.fromJson(row.body));
  }

  async entity(identificationNumber: string): Promise<ApiEntity | undefined> {
    const row = await this.db
      .selectFrom('entities')
      .select('body')
      .where('identification_number', '=', identificationNumber)
      .executeTakeFirst();
    return row && ApiEntity.fromJson(row.body);
  }
}
