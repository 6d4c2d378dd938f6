/*
 * Plays uncaught errors and unhandled rejections through FakeErrorHooks and checks the three
 * places they end up: the crash reporter, the console and the logger. setUp calls initialize,
 * without which the fake hooks have no handlers and drop what they are given. MemoryCrashReporter
 * stores a record before its first asynchronous step, so most tests can read the records at once;
 * only the failing report needs a flush.
 */
import { TqLogger } from '@tq/tq_logger';

import { MemoryCrashReporter } from './crash_reporter';
import { TqFirebaseCrashlytics } from './tq_firebase_crashlytics';
import { FakeErrorHooks } from './uncaught_error_hooks';

function setUp() {
  const reporter = new MemoryCrashReporter();
  const hooks = new FakeErrorHooks();
  const lines: string[] = [];
  // Flattens each log call to one line, such as "E Unhandled rejection: timeout", and adds "
  // (stack)" only when a stack came with it.
  const logger = new TqLogger('TqFirebaseCrashlytics', [], (level, message, _tag, error, stack) =>
    lines.push(`${level} ${message}: ${String(error)}${stack === undefined ? '' : ' (stack)'}`),
  );
  const crashlytics = new TqFirebaseCrashlytics(reporter, logger);
  crashlytics.initialize(hooks);
  // Silences the console and records its calls. The spy replaces a global method, so it is
  // restored after each test.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  return { reporter, hooks, crashlytics, consoleError, lines };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the catch inside recordFatal
 * is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('TqFirebaseCrashlytics', () => {
  it('records a render failure as fatal, prints it and handles it', () => {
    const { reporter, hooks, consoleError } = setUp();
    const failure = new TypeError("Cannot read properties of undefined (reading 'sleep')");
    expect(() => hooks.throwUncaught(failure)).not.toThrow();
    // An Error is recorded as the same object, not wrapped in a new one.
    expect(reporter.records).toEqual([{ error: failure, fatal: true }]);
    expect(consoleError).toHaveBeenCalledWith(String(failure), failure.stack);
  });

  it('prints an uncaught error as its text and stack, never the fields it carries', () => {
    const { hooks, consoleError } = setUp();
    const failure = Object.assign(new Error('Request failed with status 500'), {
      requestOptions: { headers: { Authorization: 'Bearer secret-access-token' } },
    });
    hooks.throwUncaught(failure);
    // A thrown object that is no Error prints as "[object Object]" and has no stack to add.
    hooks.throwUncaught({ headers: { Authorization: 'Bearer secret-access-token' } });
    // JSON.stringify writes out an error's added fields, so the token would show up here if the
    // error object itself had been passed to the console.
    const printed = JSON.stringify(consoleError.mock.calls);
    expect(printed).toContain('Request failed with status 500');
    expect(printed).not.toContain('secret-access-token');
  });

  // The text 'timeout' is wrapped in a new Error before it is recorded, hence the comparison by
  // message instead of by object.
  it.each([
    ['an error', new Error('upload failed'), 'upload failed'],
    ['a thrown text', 'timeout', 'timeout'],
  ])('records an unhandled rejection of %s as fatal', (_, rejection, message) => {
    const { reporter, hooks } = setUp();
    hooks.rejectUnhandled(rejection);
    expect(reporter.records.map((r) => [r.error.message, r.fatal])).toEqual([[message, true]]);
  });

  // The log files go to support with a request; the console is only in the phone's system log.
  it.each([
    [
      'an uncaught error',
      (hooks: FakeErrorHooks) => hooks.throwUncaught(new TypeError('x is undefined')),
      'E Uncaught error: TypeError: x is undefined (stack)',
    ],
    [
      'an unhandled rejection',
      (hooks: FakeErrorHooks) => hooks.rejectUnhandled(new Error('upload failed')),
      'E Unhandled rejection: Error: upload failed (stack)',
    ],
    [
      'a rejection with a text',
      (hooks: FakeErrorHooks) => hooks.rejectUnhandled('timeout'),
      'E Unhandled rejection: timeout',
    ],
  ])('writes %s to the log files with its stack', (_, fail, line) => {
    const { hooks, lines } = setUp();
    fail(hooks);
    // Comparing the whole list also proves that one failure writes exactly one line.
    expect(lines).toEqual([line]);
  });

  it('survives a report that cannot be recorded', async () => {
    const { reporter, hooks, consoleError } = setUp();
    // From here on recordError rejects. recordFatal catches that and prints it, so no second
    // unhandled rejection arises from the report itself.
    reporter.failure = new Error('native module missing');
    hooks.rejectUnhandled(new Error('boom'));
    await flush();
    expect(consoleError).toHaveBeenCalledWith(
      'Crash report could not be recorded',
      String(reporter.failure),
      (reporter.failure as Error).stack,
    );
  });

  // Custom keys go straight to the reporter and do not depend on the hooks.
  it('sets custom keys', async () => {
    const { reporter, crashlytics } = setUp();
    await crashlytics.setCustomKey('uuid', 'a1b2c3');
    expect(reporter.customKeys.get('uuid')).toBe('a1b2c3');
  });
});
