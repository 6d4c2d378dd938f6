import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';

/** The cloud backend's crash reporting: error records and custom keys. */
export interface CrashReporter {
  recordError(error: Error, fatal: boolean): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

// React Native Firebase marks the next recorded error as a fatal one through this attribute, whose
// value is the crash time in Unix seconds rounded up, plus one (see its own global handler).
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * `CrashReporter` over Crashlytics; the root passes the instance and the modular functions
 * (`import * as crashlytics from '@react-native-firebase/crashlytics'`).
 */
export class FirebaseCrashReporter implements CrashReporter {
  constructor(
    private readonly crashlytics: CrashlyticsModule.Crashlytics,
    private readonly api: Pick<typeof CrashlyticsModule, 'recordError' | 'setAttribute'>,
  ) {}

  async recordError(error: Error, fatal: boolean): Promise<void> {
    if (fatal) {
      await this.api.setAttribute(
        this.crashlytics,
        fatalFlag,
        `${Math.ceil(Date.now() / 1000) + 1}`,
      );
    }
    this.api.recordError(this.crashlytics, error);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await this.api.setAttribute(this.crashlytics, key, value);
  }
}

/** `CrashReporter` for tests: keeps what was recorded; `failure` fails every call. */
export class MemoryCrashReporter implements CrashReporter {
  readonly records: { readonly error: Error; readonly fatal: boolean }[] = [];
  readonly customKeys = new Map<string, string>();
  failure: unknown = undefined;

  async recordError(error: Error, fatal: boolean): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.records.push({ error, fatal });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.customKeys.set(key, value);
  }
}
