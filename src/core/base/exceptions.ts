/**
 * The program's failure classes. "Exceptions" are expected failures of an operation (bad data,
 * a time-out, an unavailable service); programming faults are the runtime's own errors
 * (`TypeError`, `RangeError`, ...) and the few classes below that mark a misuse of the code.
 */
export class Exception extends Error {
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message ? `${this.name}: ${this.message}` : this.name;
  }
}

/** A text or value that could not be parsed or did not have the expected shape. */
export class FormatException extends Exception {}

/** An awaited operation that took too long. */
export class TimeoutException extends Exception {}

/** Misuse of the code: an operation called in a state where it is not allowed. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Misuse of the code: an argument the callee cannot accept. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** An operation that is not supported or not implemented. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The location service may not be used: permission was not granted. */
export class PermissionDeniedException extends Exception {}

/** The device's location services are switched off. */
export class LocationServiceDisabledException extends Exception {}

const runtimeFaults: readonly (abstract new (...args: never[]) => Error)[] = [
  TypeError,
  RangeError,
  ReferenceError,
  EvalError,
  URIError,
];

/**
 * Whether a caught value is a programming fault (the runtime's own errors and our misuse
 * classes) rather than a failure of the operation, which state holders turn into states.
 * JSON.parse reports bad text as a SyntaxError: that counts as bad data, not as broken code.
 */
export function isProgrammingFault(value: unknown): boolean {
  return (
    value instanceof Error &&
    (runtimeFaults.some((type) => value instanceof type) ||
      value instanceof StateError ||
      value instanceof ArgumentError ||
      value instanceof UnsupportedError ||
      value.name === 'AssertionError')
  );
}

/**
 * The kind of a failure for a log line: its class name, never its message, which may quote
 * what the user entered or what the device stores.
 */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
