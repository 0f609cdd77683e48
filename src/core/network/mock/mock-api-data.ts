import { mockBusinessStatuses } from '@/core/network/mock/mock-business-statuses';
import { mockEntities } from '@/core/network/mock/mock-entities';
import { mockGeoobjects } from '@/core/network/mock/mock-geoobjects';
import { mockPollResults } from '@/core/network/mock/mock-poll-results';
import { mockPolls } from '@/core/network/mock/mock-polls';
import type { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { ApiGeoobject } from '@/core/network/model/api-geoobject';
import type { ApiPoll } from '@/core/network/model/api-poll';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';

/**
 * The built-in content from which the mock backend starts at every run. Each call builds fresh
 * records and a fresh list; only the entities are shared constants.
 */
export class MockApiData {
  /** The four surveys: Almaty (3), tourism (4), Khromtau business (6), Khromtau population (7). */
  static polls(): ApiPoll[] {
    return mockPolls();
  }

  /**
   * The three sample results built over the given surveys, newest first: 7003, 7002, 7001.
   * Fails with a `StateError` when survey 3, 4 or 7 is missing from `polls`.
   */
  static pollResults(polls: readonly ApiPoll[]): ApiPollResult[] {
    return mockPollResults(polls);
  }

  /** The three geoobjects: ids 101, 102, 103. */
  static geoobjects(): ApiGeoobject[] {
    return mockGeoobjects();
  }

  /** The three business statuses: "PENDING" (the default), "ACCEPTED", "NEEDS_UPDATE". */
  static businessStatuses(): ApiBusinessStatuses[] {
    return mockBusinessStatuses();
  }

  /** The three legal entities, in data-set order. */
  static entities(): readonly ApiEntity[] {
    return mockEntities;
  }

  /** The first entity whose identification number equals `identificationNumber` exactly. */
  static entityByIdentificationNumber(identificationNumber: string): ApiEntity | undefined {
    return mockEntities.find((e) => e.identificationNumber === identificationNumber);
  }
}
