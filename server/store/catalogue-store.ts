import type { Kysely } from 'kysely';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll, type ApiPollInit } from '@/core/network/model/api-poll';
import type { Database } from '../database/schema';
import { defaultFlagLimits, type FlagLimits } from '../settings';
import { KeptValue } from './kept-value';

type CatalogueTable = 'geoobjects' | 'business_statuses' | 'entities';

const pollsKeptMs = 5_000;

/** A survey as the server sends it, with the review limits that apply to its results. */
interface KnownPoll {
  readonly poll: ApiPoll;
  readonly limits: FlagLimits;
}

/** The shared content every signed-in user reads: surveys, geoobjects, statuses, entities. */
export class CatalogueStore {
  private readonly keptPolls: KeptValue<KnownPoll[]>;

  constructor(
    private readonly db: Kysely<Database>,
    now: () => number = Date.now,
    /** The limits of a survey that has none of its own. */
    private readonly flagLimits: FlagLimits = defaultFlagLimits,
  ) {
    this.keptPolls = new KeptValue(pollsKeptMs, now, () => this.readPolls());
  }

  /**
   * The surveys, read at most once every few seconds: every result sent reads its survey, and
   * surveys change seldom, so a copy this young is as good as a query. Each carries the position
   * accuracy its results are flagged beyond, its own or the server's, so phones warn alike.
   */
  async polls(): Promise<ApiPoll[]> {
    return (await this.knownPolls()).map((known) => known.poll);
  }

  async poll(id: number): Promise<ApiPoll | undefined> {
    return (await this.knownPolls()).find((known) => known.poll.id === id)?.poll;
  }

  /** The review limits of a survey's results: its own, else the server's. */
  async limitsOf(id: number): Promise<FlagLimits> {
    return (
      (await this.knownPolls()).find((known) => known.poll.id === id)?.limits ?? this.flagLimits
    );
  }

  private knownPolls(): Promise<KnownPoll[]> {
    return this.keptPolls.get();
  }

  private async readPolls(): Promise<KnownPoll[]> {
    const rows = await this.db
      .selectFrom('polls')
      .select(['body', 'location_threshold_m', 'min_duration_s'])
      .orderBy('position')
      .execute();
    return rows.map((row) => {
      const read = ApiPoll.fromJson(row.body);
      const limits: FlagLimits = {
        locationThresholdM:
          row.location_threshold_m ?? read.locationThresholdM ?? this.flagLimits.locationThresholdM,
        minDurationS: row.min_duration_s ?? this.flagLimits.minDurationS,
      };
      const poll = new ApiPoll({
        ...(read as ApiPollInit),
        locationThresholdM: limits.locationThresholdM,
      });
      return { poll, limits };
    });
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
