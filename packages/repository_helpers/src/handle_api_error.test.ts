/*
 * Checks how `handleApiError` turns a failure into a repository exception, by comparing the
 * message and code of the result. A table feeds it HTTP errors, built by a small factory on one
 * shared request, along with plain errors and bodies of odd shapes. Two further tests cover the
 * defaults of another exception class and what reaches the log. The shared request carries marker
 * texts, which the logging test then searches for in the written records.
 */
import { HttpError, type HttpErrorKind, HttpResponse, RequestOptions } from '@tq/tq_http';
import { logFacade, type LogRecord } from '@tq/tq_logger';

import { MissingHttpSettingsError } from './configured_http_client';
import { handleApiError } from './handle_api_error';
import { ApplicationRepositoryException, UserRepositoryException } from './repository_exception';

/**
 * The query value, the request body and the response body of the logging test each contain
 * "secret", so one pattern finds any of the three in the log.
 */
const request = new RequestOptions(
  '/oauth/token',
  {
    method: 'POST',
    queryParameters: new Map([['token', 'push-secret']]),
    data: { password: 'pw-secret' },
  },
  { baseUrl: 'https://api.example.com', connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} },
);

/**
 * Without a status the error has no response, as with a time-out or a refused connection, and
 * `handleApiError` has to go by `kind`.
 */
function failure(kind: HttpErrorKind, status?: number, data?: unknown): HttpError {
  const response =
    status === undefined
      ? undefined
      : new HttpResponse({ data, statusCode: status, requestOptions: request });
  return new HttpError({ kind, requestOptions: request, response });
}

const serverPair = { error: 'invalid_grant', error_description: 'The grant is invalid' };
const defaults = [
  'An unknown ApplicationRepository exception occurred.',
  'unknown_application_repository_exception',
];

describe('handleApiError', () => {
  // Each row holds a label, the failure and the expected message and code. The first row has a
  // usable server pair and still expects the time-out, because the status 408 is tested before the
  // body is read.
  it.each<[string, unknown, string[]]>([
    [
      'a 408 even with a server pair',
      failure('badResponse', 408, serverPair),
      ['Request Timeout', 'request_timeout'],
    ],
    ['a receive time-out', failure('receiveTimeout'), ['Request Timeout', 'request_timeout']],
    [
      'a refused connection',
      failure('connectionError'),
      ['No internet connection', 'no_internet_connection'],
    ],
    [
      'a connect time-out',
      failure('connectionTimeout'),
      ['No internet connection', 'no_internet_connection'],
    ],
    [
      'a text with SocketException',
      new Error('SocketException: Failed host lookup'),
      ['No internet connection', 'no_internet_connection'],
    ],
    [
      'a text with Connecting timed out',
      new Error('/api/v2/alive Connecting timed out'),
      ['No internet connection', 'no_internet_connection'],
    ],
    [
      'the server pair',
      failure('badResponse', 400, serverPair),
      ['The grant is invalid', 'invalid_grant'],
    ],
    [
      '"error" without "error_description"',
      failure('badResponse', 401, { error: 'invalid_token' }),
      defaults,
    ],
    [
      'a null "error_description"',
      failure('badResponse', 401, { error: 'x', error_description: null }),
      defaults,
    ],
    ...[{ message: 'x' }, ['x'], '', ' '].map((description): [string, HttpError, string[]] => [
      `an "error_description" of ${JSON.stringify(description)}`,
      failure('badResponse', 422, { error: 'invalid_sleep', error_description: description }),
      defaults,
    ]),
    ['a body that is text', failure('badResponse', 500, 'Internal Server Error'), defaults],
    [
      'a body that is a list',
      failure('badResponse', 422, ['error', 'error_description']),
      defaults,
    ],
    ['a cancelled request', failure('cancel'), defaults],
    ['anything else', new TypeError('x is undefined'), defaults],
    [
      'no stored settings',
      new MissingHttpSettingsError(),
      ['No server settings are stored yet; the request was not sent', 'no_http_client_settings'],
    ],
  ])('maps %s', (_, error, [message, code]) => {
    // The exception is returned, not thrown, so it can be examined without a catch.
    const exception = handleApiError(ApplicationRepositoryException, error);
    expect(exception).toBeInstanceOf(ApplicationRepositoryException);
    expect([exception.message, exception.code]).toEqual([message, code]);
  });

  // The text "?" matches no mapped case, so the constructor runs without arguments and its own
  // defaults show.
  it('takes the defaults of the exception it is given', () => {
    const exception = handleApiError(UserRepositoryException, new Error('?'));
    expect([exception.name, exception.code]).toEqual([
      'UserRepositoryException',
      'unknown_user_repository_description',
    ]);
  });

  it('logs the failure and the response without query values or bodies', () => {
    const records: LogRecord[] = [];
    const sink = { log: (record: LogRecord) => records.push(record) };
    logFacade.attach(sink);
    try {
      handleApiError(
        ApplicationRepositoryException,
        failure('badResponse', 401, { access_token: 'tok-secret' }),
      );
    } finally {
      // The facade is shared, so a sink left attached would go on collecting records after this
      // test, even when the call throws.
      logFacade.detach(sink);
    }
    // There are two records because this error has a response; an error without one logs just the
    // first.
    expect(records.map((r) => [r.level, r.tag, r.message])).toEqual([
      [
        'E',
        'handleApiError',
        'API Error occurred: HttpError: [bad response] POST /oauth/token answered 401',
      ],
      ['E', 'handleApiError', 'HttpResponse(POST /oauth/token: 401)'],
    ]);
    // The error is also handed to the logger as an object, so its text and stack trace are
    // searched together with the messages.
    const written = records.map((r) => `${r.message} ${String(r.error)} ${r.stackTrace}`);
    expect(written.join('\n')).not.toMatch(/secret/);
  });
});
