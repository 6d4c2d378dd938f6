/*
 * Exercises the path of a log call from the tagged logger through the facade to its outputs, and
 * the console output by itself. Arrays and mock functions stand in for the real targets, so the
 * tests compare exactly what each stage hands on.
 */
import { inspect } from 'node:util';

import { ConsoleLogSink } from './console_log_sink';
import { LogFacade, type LogLevel, type LogRecord } from './log_facade';
import { TqLogger } from './tq_logger';

describe('TqLogger', () => {
  it('drops records of its disabled levels and passes the others on with its tag', () => {
    const calls: unknown[][] = [];
    const logger = new TqLogger('SessionBloc', ['D'], (...args) => calls.push(args));
    const error = new Error('expired');
    logger.d('debug');
    logger.i('info', { ex: error });
    logger.w('warning', error, 'trace');
    logger.e('error', { ex: error });
    // The disabled debug call leaves no entry. An info record passes its error without a stack, a
    // warning keeps the trace its caller gave, and an error record without one falls back to the
    // error's own stack.
    expect(calls).toEqual([
      ['I', 'info', 'SessionBloc', error, undefined],
      ['W', 'warning', 'SessionBloc', error, 'trace'],
      ['E', 'error', 'SessionBloc', error, error.stack],
    ]);
  });

  it('reaches every attached output in order, even when one of them throws', () => {
    const facade = new LogFacade();
    const seen: string[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => {});
    facade.attach({ log: (r) => seen.push(`first ${r.message}`) });
    facade.attach({
      log: () => {
        throw new Error('broken output');
      },
    });
    facade.attach({ log: (r) => seen.push(`third ${r.tag}`) });
    // The facade's log goes over as a bare function and is called as a property of the logger, so
    // it must not depend on the facade being its receiver.
    new TqLogger('BleService', [], facade.log).i('hello');
    expect(seen).toEqual(['first hello', 'third BleService']);
  });

  it.each<[LogLevel, 'log' | 'warn' | 'error']>([
    ['D', 'log'],
    ['I', 'log'],
    ['W', 'warn'],
    ['E', 'error'],
  ])('writes %s records to console.%s', (level, method) => {
    const out = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
    const record: LogRecord = { level, tag: 'Tag', message: 'text', time: new Date() };
    new ConsoleLogSink(out).log(record);
    // The match covers the whole argument list: a record without an error writes one string and no
    // trailing undefined.
    expect(out[method]).toHaveBeenCalledWith(`${level} Tag: text`);
  });

  it('writes an error to the console as its text and stack, not the fields it carries', () => {
    // Like the HTTP client's failures: the request with its headers rides along on the error.
    class RequestFailure extends Error {
      /**
       * An instance field is an own enumerable property, so inspecting the error object itself
       * would print the token.
       */
      readonly requestOptions = { headers: { Authorization: 'Bearer secret-access-token' } };
    }
    const error = new RequestFailure('GET /api/v3/users answered 500');
    const out = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
    new ConsoleLogSink(out).log({
      level: 'E',
      tag: 'handleApiError',
      message: 'API Error occurred',
      error,
      stackTrace: error.stack,
      time: new Date(),
    });
    // Depth 10 reaches the nested header, which the default depth could cut off and so let the
    // check below pass wrongly. The check for the message proves that the error was written at
    // all.
    const written = out.error.mock.calls[0].map((part: unknown) => inspect(part, { depth: 10 }));
    expect(written.join('\n')).toContain('GET /api/v3/users answered 500');
    expect(written.join('\n')).not.toContain('secret-access-token');
  });
});
