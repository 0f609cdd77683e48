import { Exception } from './exceptions';

/**
 * A piece of the program could not be downloaded: a failure of the network (or of a server
 * that no longer has that piece), not of the code, so state holders show it like any other
 * failed request.
 */
export class CodeLoadException extends Exception {
  constructor(
    /** The address of the piece that failed, when the browser named it. */
    readonly url: string | undefined,
    options?: { cause?: unknown },
  ) {
    super(url ? `could not load ${url}` : 'could not load a part of the program');
    if (options && 'cause' in options) this.cause = options.cause;
  }
}
