import { Exception } from '@/core/base/exceptions';

/** The browser's storage refused a write (full, or site data blocked); `cause` says how. */
export class StorageException extends Exception {
  constructor(message: string, options: { readonly cause: unknown }) {
    super(message);
    this.cause = options.cause;
  }
}
