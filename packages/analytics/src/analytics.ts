import type * as AnalyticsModule from '@react-native-firebase/analytics';

/** Parameters of an event; a parameter with no value is sent as null. */
export type AnalyticsEventParams = Readonly<Record<string, string | number | boolean | null>>;

/** The cloud backend's analytics: user id, user properties (null clears either) and events. */
export interface Analytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void>;
}

/**
 * `Analytics` over Firebase Analytics; the root passes the instance and the modular functions
 * (`import * as analytics from '@react-native-firebase/analytics'`). Events go through the
 * instance's own `logEvent`: the modular one drops the native call's promise, so a refused event
 * would be an unhandled rejection instead of a failure of the call.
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

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    await this.analytics.logEvent(name, params === undefined ? undefined : { ...params });
  }
}

/** `Analytics` for tests: the current user id and properties, the events in order; `failure` fails every call. */
export class MemoryAnalytics implements Analytics {
  userId: string | null = null;
  readonly properties = new Map<string, string | null>();
  readonly events: { readonly name: string; readonly params: AnalyticsEventParams | undefined }[] =
    [];
  failure: unknown = undefined;

  async setUserId(id: string | null): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.properties.set(name, value);
  }

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.events.push({ name, params });
  }
}
