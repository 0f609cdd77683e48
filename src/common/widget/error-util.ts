/*
 * Turns a caught failure of unknown type into a user-facing message and can show it in a snack
 * bar. HTTP failures are handled first: one with a bad response is described by its status and
 * flattened body, the others by a fixed text for their kind. Everything else is sorted into a
 * family, and just the last two families quote the failure itself, shortened.
 */
import type { AxiosError } from 'axios';
import { TextColors } from '@/common/resources/text-colors';
import { failureFamilyOf } from '@/common/utils/failure-family';
import { textOf } from '@/core/base/text-of';
import {
  httpFailureKindOf,
  isHttpFailure,
  type HttpFailureKind,
} from '@/core/network/http-failure-kind';
import type { SnackBarHandle, SnackBarMessenger } from './snack-bar/snack-bar-messenger';

/**
 * `badResponse` is excluded because its text is built from the response; the Record type makes the
 * compiler demand a text for every other kind.
 */
const httpTexts: Record<Exclude<HttpFailureKind, 'badResponse'>, string> = {
  connectionTimeout: 'Превышен таймаут соединения',
  sendTimeout: 'Превышен таймаут отправки',
  receiveTimeout: 'Превышен таймаут получения',
  badCertificate: 'Ошибка сертификата',
  cancel: 'Отменено пользователем',
  connectionError: 'Ошибка соединения',
  unknown: 'Произошла непредвиденная ошибка',
};

/** The text form of a value, cut to its first 100 UTF-16 code units; "null" for nothing. */
function _splitter(value: unknown): string {
  return textOf(value).slice(0, 100);
}

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Flattens a response body into "*key* value" pieces. */
function _extractor(value: unknown): string {
  let normalised = value;
  // Maps and lists pass through as they are. A string may hold JSON, so it is parsed first, and
  // any other value (number, boolean, undefined) becomes null: { code: 5 } gives "*code* null".
  if (!Array.isArray(value) && !isTextKeyedMap(value)) {
    if (typeof value === 'string') {
      try {
        normalised = JSON.parse(value) as unknown;
      } catch (error) {
        // Text that is not JSON is an expected case and is kept unchanged, so "Server down" comes
        // out as it is.
        if (!(error instanceof SyntaxError)) throw error;
        normalised = value;
      }
    } else {
      normalised = null;
    }
  }
  if (isTextKeyedMap(normalised)) {
    // Recursion also parses strings nested in the body, and pieces join without a separator: {
    // name: ['too long', 'bad'] } gives "*name* too longbad".
    return Object.entries(normalised)
      .map(([key, entry]) => `*${key}* ${_extractor(entry)}`)
      .join('');
  }
  if (Array.isArray(normalised)) {
    return normalised.map(_extractor).join('');
  }
  return textOf(normalised);
}

function _parseResponseError(failure: AxiosError): string {
  const response = failure.response;
  // The body is not shortened here, unlike the failures that go through `_splitter`.
  return `${String(response?.status)}:[ ${_extractor(response?.data)}]`;
}

/** Turns a caught failure into the Russian text shown to the user. */
function formatMessage(failure: unknown): string {
  if (isHttpFailure(failure)) {
    const kind = httpFailureKindOf(failure);
    return kind === 'badResponse' ? _parseResponseError(failure) : httpTexts[kind];
  }
  switch (failureFamilyOf(failure)) {
    case 'locationPermission':
      return 'У сервиса геолокации нет разрешения';
    case 'locationDisabled':
      return 'Сервис геолокации отключен';
    case 'malformedData':
      return 'Неверный формат';
    case 'timeout':
      return 'Достигнут таймаут';
    case 'unsupported':
      return 'Неподдерживаемая операция';
    case 'programmingFault':
      return `Произошла ошибка ${_splitter(failure)}`;
    case 'other':
      return `В процессе возникла ошибка ${_splitter(failure)}`;
  }
}

const redAccent = '#FF5252';
/**
 * Shared by the message and its "OK" label, so both match on the red.
 */
const textColor = TextColors.onErrorSnackBar.css;

/**
 * Shows a caught failure on red, queued behind the snack bar showing; it stays until its "OK"
 * is pressed.
 */
function showErrorSnackBar(messenger: SnackBarMessenger, failure: unknown): SnackBarHandle {
  return messenger.showSnackBar({
    message: formatMessage(failure),
    background: redAccent,
    textColor,
    durationMs: 15_000,
    persist: true,
    action: { label: 'OK', color: textColor },
  });
}

export const ErrorUtil = { formatMessage, showErrorSnackBar };
