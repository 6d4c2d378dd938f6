import { type Analytics, type AnalyticsEventParams } from '@tq/analytics';
import { type CrashReporter } from '@tq/tq_firebase_crashlytics';
import { type UncaughtErrorHooks } from '@tq/tq_firebase_crashlytics';
import { TqLogger } from '@tq/tq_logger';

/** Analytics that only write what they would send to the log (the web export has no backend). */
export class LoggingAnalytics implements Analytics {
  private readonly logger = new TqLogger('Analytics');

  async setUserId(id: string | null): Promise<void> {
    this.logger.d(`user id: ${id === null ? 'cleared' : 'set'}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.logger.d(`user property ${name}: ${value}`);
  }

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    this.logger.d(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
  }
}

/** Crash reports that go to the log. */
export class LoggingCrashReporter implements CrashReporter {
  private readonly logger = new TqLogger('CrashReporter');

  async recordError(error: Error, fatal: boolean): Promise<void> {
    this.logger.e(`${fatal ? 'fatal' : 'non-fatal'} error: ${error.message}`, { ex: error });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.logger.d(`custom key ${key} set (${value.length} characters)`);
  }
}

/** The page's uncaught errors and unhandled rejections. */
export class BrowserErrorHooks implements UncaughtErrorHooks {
  constructor(private readonly target: Window = globalThis.window) {}

  setErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void {
    this.target.addEventListener('error', (event) => handler(event.error ?? event.message, false));
  }

  setRejectionHandler(handler: (error: unknown) => void): void {
    this.target.addEventListener('unhandledrejection', (event) => handler(event.reason));
  }
}
