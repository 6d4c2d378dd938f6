/**
 * Crash reporting: uncaught errors and unhandled rejections go to Crashlytics as fatal errors
 * and the app keeps running; custom keys go on every report.
 *
 *   const crashlytics = new TqFirebaseCrashlytics(new FirebaseCrashReporter(getCrashlytics(), api));
 *   crashlytics.initialize(new ReactNativeErrorHooks(global.ErrorUtils, global.HermesInternal));
 *   await crashlytics.setCustomKey('uuid', hardwareId);
 *
 * Tests use `MemoryCrashReporter` and `FakeErrorHooks`.
 */
export { type CrashReporter, FirebaseCrashReporter, MemoryCrashReporter } from './crash_reporter';
export { TqFirebaseCrashlytics } from './tq_firebase_crashlytics';
export {
  FakeErrorHooks,
  type HermesRejectionTracking,
  ReactNativeErrorHooks,
  type UncaughtErrorHooks,
} from './uncaught_error_hooks';
