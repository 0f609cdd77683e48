/*
 * Pins the exact Russian text for each sort of failure, as one table of label, failure and
 * expected message. The failures fall into three groups: client errors without a response, told
 * apart by their code; responses, whose body is flattened into the message; and exceptions or
 * plain values, some of which are quoted in the text. A change of wording, spacing or cut length
 * therefore shows up here.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  Exception,
  FormatException,
  LocationServiceDisabledException,
  PermissionDeniedException,
  StateError,
  TimeoutException,
  UnsupportedError,
} from '@/core/base/exceptions';
import { SEND_TIMEOUT_CODE } from '@/core/network/http-failure-kind';
import { ErrorUtil } from './error-util';

function axiosFailure(code: string | undefined): AxiosError {
  return new AxiosError('request failed', code);
}

/**
 * The code stays ERR_BAD_REQUEST even for 500 and 502, since the expected texts depend on the
 * status and body alone.
 */
function badResponse(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError('bad response', AxiosError.ERR_BAD_REQUEST, config, null, response);
}

/**
 * Longer than the 100-character cut. In the RangeError case the prefix "RangeError: " takes 12 of
 * the 100, so 88 of these letters remain; as a plain text exactly 100 remain.
 */
const long = 'x'.repeat(250);

describe('ErrorUtil.formatMessage', () => {
  // The body cases show how the type decides the output. The text '5' is parsed and printed as 5,
  // while the number 5 inside a map prints as null. In the list, the empty text is not valid JSON,
  // so it stays empty and "a", "", "b" join to "ab" with no separator.
  it.each([
    ['connection time-out', axiosFailure(AxiosError.ETIMEDOUT), 'Превышен таймаут соединения'],
    ['send time-out', axiosFailure(SEND_TIMEOUT_CODE), 'Превышен таймаут отправки'],
    ['receive time-out', axiosFailure(AxiosError.ECONNABORTED), 'Превышен таймаут получения'],
    ['bad certificate', axiosFailure('CERT_HAS_EXPIRED'), 'Ошибка сертификата'],
    ['cancelled', axiosFailure(AxiosError.ERR_CANCELED), 'Отменено пользователем'],
    ['connection error', axiosFailure(AxiosError.ERR_NETWORK), 'Ошибка соединения'],
    ['any other client failure', axiosFailure(undefined), 'Произошла непредвиденная ошибка'],
    ['mock not-found', badResponse(404, { detail: 'Not found' }), '404:[ *detail* Not found]'],
    ['body as JSON text', badResponse(404, '{"detail":"Not found"}'), '404:[ *detail* Not found]'],
    ['body text that is not JSON', badResponse(500, 'Server down'), '500:[ Server down]'],
    ['map of non-texts', badResponse(400, { code: 5, ok: true }), '400:[ *code* null*ok* null]'],
    ['same map as JSON text', badResponse(400, '{"code":5}'), '400:[ *code* null]'],
    ['JSON text of a number', badResponse(400, '5'), '400:[ 5]'],
    ['list of texts', badResponse(400, ['a', '', 'b']), '400:[ ab]'],
    ['nested map', badResponse(422, { name: ['too long', 'bad'] }), '422:[ *name* too longbad]'],
    ['empty map', badResponse(400, {}), '400:[ ]'],
    ['absent body', badResponse(502, null), '502:[ null]'],
    ['permission denied', new PermissionDeniedException(), 'У сервиса геолокации нет разрешения'],
    ['service off', new LocationServiceDisabledException(), 'Сервис геолокации отключен'],
    ['malformed data', new FormatException('bad'), 'Неверный формат'],
    [
      'JSON parse failure',
      (() => {
        // Takes a SyntaxError from the engine itself, so the case covers what a real failed parse
        // throws rather than a hand-made error.
        try {
          JSON.parse('{');
        } catch (e) {
          return e;
        }
      })(),
      'Неверный формат',
    ],
    ['awaited time-out', new TimeoutException(), 'Достигнут таймаут'],
    ['unsupported operation', new UnsupportedError('nope'), 'Неподдерживаемая операция'],
    [
      'wrong type',
      new TypeError('x is not a function'),
      'Произошла ошибка TypeError: x is not a function',
    ],
    ['bad state', new StateError('closed'), 'Произошла ошибка StateError: closed'],
    ['wrong argument', new ArgumentError('id'), 'Произошла ошибка ArgumentError: id'],
    [
      'long fault cut to 100',
      new RangeError(long),
      `Произошла ошибка ${`RangeError: ${long}`.slice(0, 100)}`,
    ],
    ['an exception of ours', new Exception('lost'), 'В процессе возникла ошибка Exception: lost'],
    ['a plain text', 'oops', 'В процессе возникла ошибка oops'],
    ['a long text kept to 100', long, `В процессе возникла ошибка ${long.slice(0, 100)}`],
    ['absent failure', null, 'В процессе возникла ошибка null'],
  ])('%s', (_, failure, text) => {
    expect(ErrorUtil.formatMessage(failure)).toBe(text);
  });
});
