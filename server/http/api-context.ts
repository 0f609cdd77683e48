import type { Kysely } from 'kysely';
import type { SignInLimiter } from '../accounts/sign-in-limiter';
import type { Database } from '../database/schema';

/** What every route is given: the database and the few settings that change answers. */
export interface ApiContext {
  readonly db: Kysely<Database>;
  readonly demoSignIn: boolean;
  readonly tokenLifetimeMs: number;
  readonly signInLimiter: SignInLimiter;
  /** The clock of stored times; tests may fix it. */
  readonly now: () => Date;
}
