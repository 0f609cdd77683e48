import type { TranslationKey } from '@/common/localization/translation-key';
import { CodeLoadException } from '@/core/base/code-load-exception';
import { StorageException } from '@/core/cache/storage-exception';
import {
  httpFailureKindOf,
  isHttpFailure,
  type HttpFailureKind,
} from '@/core/network/http-failure-kind';
import { AuthorizationError, Unauthorized, type AuthorizationState } from './authorization-state';

/** A warning the sign-in screen shows; `duration` in milliseconds, absent for the default. */
export interface AuthStateMessage {
  readonly text: string;
  readonly duration?: number;
}

const failureDuration = 8000;

// A key is translated; a literal shows as it stands in every language; null shows nothing.
type FailureText = { key: TranslationKey } | { literal: string } | null;

const httpFailureTexts: Record<HttpFailureKind, FailureText> = {
  connectionTimeout: { key: 'error.timeout' },
  sendTimeout: { literal: 'Error' },
  receiveTimeout: { literal: 'Error' },
  badCertificate: { literal: 'badCertificate' },
  badResponse: { key: 'error.check_login_password' },
  cancel: null,
  connectionError: { key: 'error.timeout' },
  unknown: { key: 'error.common' },
};

// The server's answer when sign-ins come too fast: the credentials may well be right.
const tooManyAttempts = 429;

function failureText(error: Error): FailureText {
  if (isHttpFailure(error)) {
    if (error.response?.status === tooManyAttempts) return { key: 'error.too_many_attempts' };
    return httpFailureTexts[httpFailureKindOf(error)];
  }
  if (error instanceof StorageException) return { key: 'storage.write_failed' };
  // The backend's code did not arrive: the network is what to check.
  if (error instanceof CodeLoadException) return { key: 'messages.cant_get_network_error' };
  // Whatever else broke the attempt, the user learns that it did not go through.
  return { key: 'error.common' };
}

/** The message of an ended session. */
function endText(state: Unauthorized, translate: Translate): AuthStateMessage {
  if (state.failure) return { text: translate('storage.logout_not_saved') };
  if (state.end === 'elsewhere') return { text: translate('session.changed_elsewhere') };
  if (state.end === 'expired' && state.waiting > 0) {
    return { text: translate('session.waiting_for_sign_in', { count: state.waiting }) };
  }
  return { text: translate('messages.auth_required') };
}

type Translate = (key: TranslationKey, values?: Readonly<Record<string, number>>) => string;

/** The warning for a new sign-in state, or null when the state shows none. */
export function authStateMessage(
  state: AuthorizationState,
  translate: Translate,
): AuthStateMessage | null {
  if (state instanceof Unauthorized) return endText(state, translate);
  if (!(state instanceof AuthorizationError)) return null;
  const text = failureText(state.error);
  if (text === null) return null;
  return {
    text: 'key' in text ? translate(text.key) : text.literal,
    duration: failureDuration,
  };
}
