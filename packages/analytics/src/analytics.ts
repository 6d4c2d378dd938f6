import type * as AnalyticsModule from '@react-native-firebase/analytics';

/** The cloud backend's analytics: user id and user properties (null clears either). */
export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/**
 * `Analytics` over Firebase Analytics; the root passes the instance and the modular functions
 * (`import * as analytics from '@react-native-firebase/analytics'`).
 */
export class FirebaseAnalytics implements Analytics {
  constructor(
    private readonly analytics: AnalyticsModule.Analytics,
    private readonly api: Pick<typeof AnalyticsModule, 'setUserId' | 'setUserProperty'>,
  ) {}

  setUserId(id: string | null): Promise<void> {
    return this.api.setUserId(this.analytics, id);
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.api.setUserProperty(this.analytics, name, value);
  }
}

/** `Analytics` for tests: the current user id and properties; `failure` fails every call. */
export class MemoryAnalytics implements Analytics {
  userId: string | null = null;
  readonly properties = new Map<string, string | null>();
  failure: unknown = undefined;

  async setUserId(id: string | null): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.properties.set(name, value);
  }
}
