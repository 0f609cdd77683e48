import {
  FormatException,
  isProgrammingFault,
  LocationServiceDisabledException,
  PermissionDeniedException,
  TimeoutException,
  UnsupportedError,
} from '@/core/base/exceptions';

/**
 * The one place that sorts a caught value into the families that user messages tell apart.
 * Programming faults are told apart by `isProgrammingFault`; everything else — our exceptions,
 * a plain `Error`, a non-error value — is a failure of the operation.
 */
export type FailureFamily =
  | 'locationPermission'
  | 'locationDisabled'
  | 'malformedData'
  | 'timeout'
  | 'unsupported'
  | 'programmingFault'
  | 'other';

export function failureFamilyOf(value: unknown): FailureFamily {
  if (value instanceof PermissionDeniedException) return 'locationPermission';
  if (value instanceof LocationServiceDisabledException) return 'locationDisabled';
  // JSON.parse reports bad text as a SyntaxError: that is malformed data, not broken code.
  if (value instanceof FormatException || value instanceof SyntaxError) return 'malformedData';
  if (value instanceof TimeoutException) return 'timeout';
  if (value instanceof UnsupportedError) return 'unsupported';
  if (isProgrammingFault(value)) return 'programmingFault';
  return 'other';
}
