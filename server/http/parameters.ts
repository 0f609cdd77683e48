import { badRequest } from './api-error';
import { unstorableTextIn } from './json-body';

// Ids are PostgreSQL integers.
const largestId = 2_147_483_647;

/** An id from a path or query: digits only, within the database's integer range; else a 400. */
export function idParameter(value: unknown, field: string): number {
  const text = typeof value === 'string' ? value : '';
  const id = /^\d{1,10}$/.test(text) ? Number(text) : Number.NaN;
  if (!(id <= largestId))
    throw badRequest(`${field} must be a whole number from 0 to ${largestId}`, field);
  return id;
}

/** A text from a path or query; a missing, repeated or unstorable one is a 400. */
export function textParameter(value: unknown, field: string): string {
  if (typeof value !== 'string') throw badRequest(`${field} is required, once`, field);
  if (unstorableTextIn(value) !== undefined) {
    throw badRequest(`${field} holds the NUL character or broken Unicode`, field);
  }
  return value;
}
