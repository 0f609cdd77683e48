import { UnsupportedError } from '@/core/base/exceptions';

/** An operation that has no implementation for the case at hand: a programming fault. */
export class UnimplementedError extends UnsupportedError {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}
