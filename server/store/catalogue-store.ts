import type { Kysely } from 'kysely';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import type { Database } from '../database/schema';

type CatalogueTable = 'polls' | 'geoobjects' | 'business_statuses' | 'entities';

/** The shared content every signed-in user reads: surveys, geoobjects, statuses, entities. */
export class CatalogueStore {
  constructor(private readonly db: Kysely<Database>) {}

  polls(): Promise<ApiPoll[]> {
    return this.all('polls', ApiPoll.fromJson);
  }

  async poll(id: number): Promise<ApiPoll | undefined> {
    const row = await this.db
      .selectFrom('polls')
      .select('body')
      .where('id', '=', id)
      .executeTakeFirst();
    return row && ApiPoll.fromJson(row.body);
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
