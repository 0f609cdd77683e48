import type { Kysely } from 'kysely';
import type { SignInLimiter } from '../accounts/sign-in-limiter';
import type { Database } from '../database/schema';
import type { ResultFlagger } from '../flags/result-flagger';
import type { FlagLimits } from '../settings';
import type { CatalogueStore } from '../store/catalogue-store';

/** What every route is given: the database and the few settings that change answers. */
export interface ApiContext {
  readonly db: Kysely<Database>;
  /** The surveys and the other shared content, one copy (and one cache) per server. */
  readonly catalogue: CatalogueStore;
  readonly demoSignIn: boolean;
  readonly tokenLifetimeMs: number;
  readonly signInLimiter: SignInLimiter;
  /** The review limits of a survey without its own. */
  readonly flagLimits: FlagLimits;
  /** Flags each result that arrives. */
  readonly flagger: ResultFlagger;
  /** The clock of stored times; tests may fix it. */
  readonly now: () => Date;
}
