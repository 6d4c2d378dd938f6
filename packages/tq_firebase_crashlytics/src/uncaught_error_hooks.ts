import type { ErrorUtils } from 'react-native';

/** Where the platform reports errors nobody caught. */
export interface UncaughtErrorHooks {
  /** Errors thrown while rendering and in event handlers and timers. */
  setErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void;
  /** Rejected promises nobody handled. */
  setRejectionHandler(handler: (error: unknown) => void): void;
}

/** The part of Hermes' runtime object that tracks unhandled rejections. */
export interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * `UncaughtErrorHooks` of React Native; the root passes `global.ErrorUtils` and
 * `global.HermesInternal`.
 */
export class ReactNativeErrorHooks implements UncaughtErrorHooks {
  constructor(
    private readonly errorUtils: Pick<ErrorUtils, 'setGlobalHandler'>,
    private readonly hermes: HermesRejectionTracking | undefined,
  ) {}

  setErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void {
    this.errorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  }

  setRejectionHandler(handler: (error: unknown) => void): void {
    this.hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
    });
  }
}

/** `UncaughtErrorHooks` for tests: `throwUncaught` and `rejectUnhandled` play the platform. */
export class FakeErrorHooks implements UncaughtErrorHooks {
  private errorHandler: ((error: unknown, isFatal: boolean) => void) | undefined;
  private rejectionHandler: ((error: unknown) => void) | undefined;

  setErrorHandler(handler: (error: unknown, isFatal: boolean) => void): void {
    this.errorHandler = handler;
  }

  setRejectionHandler(handler: (error: unknown) => void): void {
    this.rejectionHandler = handler;
  }

  throwUncaught(error: unknown, isFatal = true): void {
    this.errorHandler?.(error, isFatal);
  }

  rejectUnhandled(error: unknown): void {
    this.rejectionHandler?.(error);
  }
}
