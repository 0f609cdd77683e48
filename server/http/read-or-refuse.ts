import { JsonReadError } from '@/core/network/model/json-reader';
import { badRequest } from './api-error';

/** Reads a request's record; a form the record refuses is a 400 that names the key. */
export function readOrRefuse<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw badRequest(error.message, fieldOf(error.message));
    throw error;
  }
}

// The readers name the key in quotes: `ApiPoll: key "questions[2].id" is missing`.
function fieldOf(message: string): string | undefined {
  return /key "([^"]+)"/.exec(message)?.[1];
}
