import type { Kysely } from 'kysely';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import { ApiEntity } from '@/core/network/model/api-entity';
import { ApiGeoobject } from '@/core/network/model/api-geoobject';
import { ApiPoll } from '@/core/network/model/api-poll';
import type { Database } from '../database/schema';

/** The shared content every signed-in user reads: surveys, geoobjects, statuses, entities. */
export class CatalogueStore {
  constructor(private readonly db: Kysely<Database>) {}

  async polls(): Promise<ApiPoll[]> {
    const rows = await this.db.selectFrom('polls').select('body').orderBy('position').execute();
    return rows.map((row) => ApiPoll.fromJson(row.body));
  }

  async poll(id: number): Promise<ApiPoll | undefined> {
    const row = await this.db
      .selectFrom('polls')
      .select('body')
      .where('id', '=', id)
      .executeTakeFirst();
    return row && ApiPoll.fromJson(row.body);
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
