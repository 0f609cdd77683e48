import { TypeStoreKey, type JsonEncodable } from './type-store-key';

/** What every draft's key starts with. */
export const draftKeyPrefix = 'draft.';

/** A draft as it is kept: a JSON object that only the form it belongs to can read. */
export class KeptDraft implements JsonEncodable {
  constructor(readonly json: Record<string, unknown>) {}

  toJson(): Record<string, unknown> {
    return this.json;
  }
}

/** The key of one form's draft. */
export function draftKey(name: string): TypeStoreKey<JsonEncodable> {
  return new TypeStoreKey<JsonEncodable>(
    'json',
    draftKeyPrefix + name,
    (json) => new KeptDraft(json),
    'Draft',
  );
}
