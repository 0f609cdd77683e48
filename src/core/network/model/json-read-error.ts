import { FormatException } from '@/core/base/exceptions';

/** Where a JSON form went wrong: the path of the value and what was found there. */
interface JsonReadProblem {
  /** The record whose form was read: the outermost one, once the error reaches it. */
  readonly record: string;
  /** Keys and list positions from the record down to the value, such as "answers[3].choices[0]". */
  readonly path: string;
  /** What the value was; absent when the key is missing. */
  readonly found?: string | undefined;
  /** What the value should have been. */
  readonly expected?: string | undefined;
}

function joinPath(prefix: string, path: string): string {
  if (path === '') return prefix;
  return path.startsWith('[') ? `${prefix}${path}` : `${prefix}.${path}`;
}

function messageOf({ record, path, found, expected }: JsonReadProblem): string {
  if (found === undefined) return `${record}: key "${path}" is missing`;
  if (path === '') return `${record}: expected ${expected ?? 'another value'}, got ${found}`;
  return `${record}: key "${path}" holds ${found}, expected ${expected ?? 'another value'}`;
}

/**
 * A malformed JSON form: a key is missing or holds a value of another type. The message names the
 * record and the path of the value, such as `ApiPoll: key "questions[2].id" is missing`. Bad data
 * rather than broken code, so it is a `FormatException`.
 */
export class JsonReadError extends FormatException {
  // Private, so that two errors with the same message still compare equal.
  readonly #problem: JsonReadProblem | undefined;

  constructor(message: string, problem?: JsonReadProblem) {
    super(message);
    this.#problem = problem;
  }

  /** The structured problem behind the message; absent for an error made from a bare message. */
  get problem(): JsonReadProblem | undefined {
    return this.#problem;
  }

  /** The error for one value of a form. */
  static at(problem: JsonReadProblem): JsonReadError {
    return new JsonReadError(messageOf(problem), problem);
  }

  /**
   * The same problem seen from an enclosing form: `record` read the failed value under `prefix`
   * (a key, or a list position such as "[3]"). An error made from a bare message stays as it is.
   */
  within(record: string, prefix: string): JsonReadError {
    const problem = this.#problem;
    if (problem === undefined) return this;
    return JsonReadError.at({ ...problem, record, path: joinPath(prefix, problem.path) });
  }
}

/** A short description of a JSON value for messages: its kind, never its content. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return `a ${typeof value}`;
}
