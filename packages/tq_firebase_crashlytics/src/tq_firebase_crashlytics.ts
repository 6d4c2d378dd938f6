import { TqLogger } from '@tq/tq_logger';

import { type CrashReporter } from './crash_reporter';
import { type UncaughtErrorHooks } from './uncaught_error_hooks';

/**
 * Sends every error nobody caught to crash reporting, as a fatal error, and keeps the app
 * running; lets other parts attach custom keys to crash reports.
 */
export class TqFirebaseCrashlytics {
  constructor(
    private readonly reporter: CrashReporter,
    private readonly logger: TqLogger = new TqLogger('TqFirebaseCrashlytics'),
  ) {}

  /** Start-up calls this right after the cloud backend is initialised. */
  initialize(hooks: UncaughtErrorHooks): void {
    // Each also goes to the log files, which support receives with a request: the console
    // reaches only the phone's system log, and crash reports only the maker.
    hooks.setErrorHandler((error) => {
      // As its text and stack only: the console prints an object with every field it carries,
      // and an error that came from a request carries its headers (the access token).
      console.error(...consoleText(error));
      this.logger.e('Uncaught error', { ex: error });
      this.recordFatal(error);
    });
    hooks.setRejectionHandler((error) => {
      this.logger.e('Unhandled rejection', { ex: error });
      this.recordFatal(error);
    });
  }

  setCustomKey(key: string, value: string): Promise<void> {
    return this.reporter.setCustomKey(key, value);
  }

  /**
   * Records an error the app caught where it would otherwise have been lost (a screen that failed
   * to draw, a failed start-up, a state holder's handler) as the fatal error it would have been.
   */
  recordFatal(error: unknown): void {
    const record = error instanceof Error ? error : new Error(String(error));
    // A failing report must not become one more unhandled rejection, and through it a loop.
    this.reporter.recordError(record, true).catch((failure: unknown) => {
      console.error('Crash report could not be recorded', ...consoleText(failure));
    });
  }
}

function consoleText(error: unknown): string[] {
  const text = String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return stack === undefined ? [text] : [text, stack];
}
