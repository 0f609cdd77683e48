import { ImmutableRecord } from '@/core/base/immutable-record';
import { JsonReader } from '@/core/network/model/json-reader';
import type { JsonObject } from '@/core/network/model/json-value';

/** Fields of an {@link ApiAuditEntry}. */
export interface ApiAuditEntryInit {
  /** "SENT", "CORRECTED", "DECIDED" or "REOPENED". */
  readonly action: string;
  /** Login of who did it. */
  readonly actor: string;
  /** The result's status after it. */
  readonly status: string;
  readonly comment?: string | undefined;
  /** The result's version after it. */
  readonly version: number;
  /** When, ISO-8601 text in UTC. */
  readonly at: string;
}

/** One step of a result's history, as the audit trail keeps it. */
export class ApiAuditEntry extends ImmutableRecord<ApiAuditEntryInit> {
  /** Reads the JSON form written by {@link toJson}. */
  static readonly fromJson = (json: unknown): ApiAuditEntry => {
    const r = JsonReader.of(json, 'ApiAuditEntry');
    return new ApiAuditEntry({
      action: r.string('action'),
      actor: r.string('actor'),
      status: r.string('status'),
      comment: r.optionalString('comment'),
      version: r.safeInteger('version'),
      at: r.string('at'),
    });
  };

  /** JSON form: "action", "actor", "status", "comment" (null when none), "version", "at". */
  toJson(): JsonObject {
    return {
      action: this.action,
      actor: this.actor,
      status: this.status,
      comment: this.comment ?? null,
      version: this.version,
      at: this.at,
    };
  }
}
