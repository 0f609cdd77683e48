import type { Kysely } from 'kysely';
import type { MapPoint } from '@/core/network/model/map-point';
import { orderedFlags, type ResultFlag } from '@/core/network/model/result-flags';
import type { Database } from '../database/schema';
import type { CatalogueStore } from '../store/catalogue-store';
import { KeptValue } from '../store/kept-value';
import {
  addFlag,
  flaggedRow,
  neighboursOf,
  setFlags,
  type FlaggedRow,
  type Nearby,
  type Neighbours,
} from './flag-queries';
import { arrivedUnchecked, flagsOf, isClosePair, meanPosition, normalisedName } from './flag-rules';

// Geoobjects and entities change seldom and every result sent compares its name with them.
const objectsKeptMs = 5_000;
// Entity names remembered at once; the oldest is forgotten first.
const entityNamesKept = 1000;

/**
 * Computes the review flags of a result that arrives or is corrected, and adds the pair flags
 * to the other result of each pair.
 */
export class ResultFlagger {
  private readonly objects: KeptValue<Map<string, MapPoint[]>>;
  private readonly entityNames = new Map<
    string,
    { readonly name: Promise<string | null>; readonly until: number }
  >();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly catalogue: CatalogueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.objects = new KeptValue(objectsKeptMs, now, () => this.readObjects());
  }

  /**
   * The flags a result about to be stored has on its own, without the pair flags, so that they
   * are stored with it in its one statement; its settling adds a pair flag, which few have.
   */
  async flagsFor(row: FlaggedRow): Promise<ResultFlag[]> {
    const entityName = await this.entityName(row.identification_number);
    return this.assess(row, { entityName, sameNumber: [], sameNumberOwn: false, nearby: [] }).then(
      (a) => a.flags,
    );
  }

  /**
   * After a result is stored (as `stored` is, or as the database has result `stored`): flags
   * it again as it is now, and adds the pair flags to the other result of each pair. Writes
   * only what changed, which is seldom: a pair found now that was not there when its flags
   * were computed (of two results stored at once, the later one's settling sees the other).
   */
  async settle(stored: FlaggedRow | number): Promise<void> {
    const row = typeof stored === 'number' ? await flaggedRow(this.db, stored) : stored;
    if (row === undefined) return;
    const { flags, sameNumber, close } = await this.assess(row, await neighboursOf(this.db, row));
    if (flags.join() !== orderedFlags(row.flags).join()) await setFlags(this.db, row.id, flags);
    await addFlag(this.db, 'same_number_other_interviewer', sameNumber);
    await addFlag(this.db, 'close_to_other_interviewer', close);
  }

  /** The ids of the results paired with result `id` as it is stored now. */
  async partnersOf(id: number): Promise<number[]> {
    const row = await flaggedRow(this.db, id);
    if (row === undefined) return [];
    const { sameNumber, close } = await this.assess(row, await neighboursOf(this.db, row));
    return [...new Set([...sameNumber, ...close].map((partner) => partner.id))];
  }

  /**
   * After a correction: the results that were paired with it and are no more lose the pair
   * flag it gave them, unless another pair still gives it.
   */
  async unpair(formerPartners: readonly number[], corrected: number): Promise<void> {
    const now = new Set(await this.partnersOf(corrected));
    for (const id of formerPartners) {
      if (!now.has(id)) await this.settle(id);
    }
  }

  private async assess(row: FlaggedRow, neighbours: Neighbours) {
    const position =
      row.latitude === null || row.longitude === null
        ? undefined
        : { latitude: row.latitude, longitude: row.longitude };
    const [limits, byName] = await Promise.all([
      this.catalogue.limitsOf(row.poll_id),
      this.objects.get(),
    ]);
    const names = new Set([row.name ?? '', neighbours.entityName ?? ''].map(normalisedName));
    names.delete('');
    const namedObjects = [...names].flatMap((name) => byName.get(name) ?? []);
    const sameNumber = neighbours.sameNumber;
    const close = this.closeOf(row, position, neighbours.nearby);
    const flags = flagsOf(
      {
        position,
        uncheckedNumber: arrivedUnchecked(row),
        accuracy: row.location_accuracy,
        ageS: row.location_age_s,
        override: row.location_override,
        durationS: row.duration_s,
      },
      {
        limits,
        namedObjects,
        numberKnown: neighbours.entityName !== null,
        sameNumberElsewhere: sameNumber.length > 0,
        sameNumberOwn: neighbours.sameNumberOwn,
        closeResultElsewhere: close.length > 0,
      },
    );
    return { flags, sameNumber, close };
  }

  /** The nearby results close to this one in place and time. */
  private closeOf(
    row: FlaggedRow,
    position: MapPoint | undefined,
    nearby: readonly Nearby[],
  ): Nearby[] {
    const sentMs = Date.parse(row.created);
    if (position === undefined) return [];
    return nearby.filter((other) =>
      isClosePair(
        { position, sentMs },
        {
          position: { latitude: other.latitude, longitude: other.longitude },
          sentMs: Date.parse(other.created),
        },
      ),
    );
  }

  /** The name of the entity with the IIN/BIN, kept a few seconds: an entity seldom changes. */
  private entityName(number: string | null): Promise<string | null> {
    if (number === null) return Promise.resolve(null);
    const now = this.now();
    const known = this.entityNames.get(number);
    if (known !== undefined && now < known.until) return known.name;
    const name = this.catalogue.entity(number).then((entity) => entity?.name ?? null);
    this.entityNames.delete(number);
    this.entityNames.set(number, { name, until: now + objectsKeptMs });
    name.catch(() => this.entityNames.delete(number));
    const oldest = this.entityNames.keys().next();
    if (this.entityNames.size > entityNamesKept && oldest.done !== true) {
      this.entityNames.delete(oldest.value);
    }
    return name;
  }

  private async readObjects(): Promise<Map<string, MapPoint[]>> {
    const byName = new Map<string, MapPoint[]>();
    for (const object of await this.catalogue.geoobjects()) {
      const key = normalisedName(object.name);
      const position = meanPosition(object.territory.geometries);
      if (key === '' || position === undefined) continue;
      byName.set(key, [...(byName.get(key) ?? []), position]);
    }
    return byName;
  }
}
