import type { ColumnType, Generated } from 'kysely';

/** A JSON form kept as it was written; read back through the record's own reader. */
type Json = ColumnType<unknown, string, string>;
type CreatedAt = ColumnType<Date, Date | string | undefined, never>;

export type Role = 'interviewer' | 'supervisor';

export interface UsersTable {
  id: Generated<number>;
  login: string;
  role: Role;
  /** scrypt hash; null for an account that cannot sign in with a password (the demo one). */
  password_hash: string | null;
  created: CreatedAt;
}

export interface SessionsTable {
  /** SHA-256 of the token: a stolen copy of the table signs nobody in. */
  token_hash: string;
  user_id: number;
  created: CreatedAt;
  expires: Date;
  revoked: Date | null;
}

export interface PollsTable {
  id: number;
  position: number;
  body: Json;
  /** The survey's own poorest accuracy sent without a flag, metres; null: the server's setting. */
  location_threshold_m: ColumnType<number | null, number | null | undefined, number | null>;
  /** The survey's own shortest time a form takes without a flag, seconds; null: the setting. */
  min_duration_s: ColumnType<number | null, number | null | undefined, number | null>;
}

/** How a result was taken, as sent beside its answers; null when it was not told. */
export interface FieldFactColumns {
  location_accuracy: ColumnType<number | null, number | null | undefined, number | null>;
  location_time: ColumnType<Date | null, Date | string | null | undefined, Date | string | null>;
  location_age_s: ColumnType<number | null, number | null | undefined, number | null>;
  location_override: ColumnType<string | null, string | null | undefined, string | null>;
  duration_s: ColumnType<number | null, number | null | undefined, number | null>;
}

export interface ResultsTable extends FieldFactColumns {
  /** Also the list order: newest first by id, and a correction keeps its id and place. */
  id: number;
  poll_id: number;
  owner_id: number;
  created: string;
  modified: string;
  name: string | null;
  status: string;
  comment: string | null;
  contact_not_established: boolean;
  passed_stat_check: boolean;
  activity_code: string | null;
  is_duplicate: boolean;
  /** The stored answers, whole questions and choices included. */
  answers: Json;
  /** Value of the first answer to an IIN/BIN question, for the duplicate check. */
  identification_value: string | null;
  identification_number: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Bumped by every change (correction, decision, reopening): a write names the one it saw. */
  version: ColumnType<number, number | undefined, number>;
  /** Review flag codes, computed when the result arrives and when a later one pairs with it. */
  flags: ColumnType<string[], string[] | undefined, string[]>;
}

export interface ResultVersionsTable extends FieldFactColumns {
  result_id: number;
  /** 1 for the answers as sent, then one more per correction. */
  number: number;
  answers: Json;
  stored: CreatedAt;
}

/** What was done to a result: sent, corrected, decided, reopened. */
export type AuditAction = 'SENT' | 'CORRECTED' | 'DECIDED' | 'REOPENED';

/** Append-only: the database refuses to change or remove an entry. */
export interface AuditEntriesTable {
  id: Generated<string>;
  result_id: number;
  actor_id: number;
  action: AuditAction;
  /** The result's status after the action. */
  status: string;
  comment: string | null;
  /** The result's version after the action. */
  version: number;
  at: CreatedAt;
}

export interface BusinessesTable {
  number: number;
  id: string;
  owner_id: number;
  body: Json;
}

export interface CatalogueTable {
  position: number;
  body: Json;
}

export interface GeoobjectsTable extends CatalogueTable {
  id: number;
}

export interface BusinessStatusesTable extends CatalogueTable {
  id: string;
}

export interface EntitiesTable extends CatalogueTable {
  identification_number: string;
}

export interface IdempotencyKeysTable {
  user_id: number;
  key: string;
  /** Which operation the key was used for, with its target (a result id for a correction). */
  operation: string;
  /** SHA-256 of the request body: the same key with another body is refused. */
  request_hash: string;
  status_code: number;
  response: string;
  created: CreatedAt;
}

/** Every table of the server's database. */
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  polls: PollsTable;
  results: ResultsTable;
  result_versions: ResultVersionsTable;
  audit_entries: AuditEntriesTable;
  businesses: BusinessesTable;
  geoobjects: GeoobjectsTable;
  business_statuses: BusinessStatusesTable;
  entities: EntitiesTable;
  idempotency_keys: IdempotencyKeysTable;
}
