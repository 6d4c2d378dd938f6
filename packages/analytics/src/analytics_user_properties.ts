import { DateTime } from 'luxon';
import { type Observable, Subscription } from 'rxjs';

import { type LifecycleCubit } from '@tq/lifecycle';
import { TqLogger } from '@tq/tq_logger';

import { type Analytics } from './analytics';

/**
 * What the user properties follow, each already reduced to its value by the root from the
 * holder that owns it. Apart from the stability rate, the streams give later values only.
 */
export interface AnalyticsUserPropertiesSources {
  readonly analytics: Analytics;
  readonly lifecycle: LifecycleCubit;
  /** On every network state: true when connected, false when loading or disconnected. */
  readonly online: Observable<boolean>;
  /** On every session state: the signed-in user's id, null in any state but authenticated. */
  readonly userId: Observable<string | null>;
  /** On every areas state: the selected area's id while the areas are loaded, else null. */
  readonly areaId: Observable<number | null>;
  /** The band job scheduler's GATT-133 failure rate, its latest value first. */
  readonly bleJobsStabilityRate: Observable<number>;
  /** The phone's current offset from UTC in minutes. */
  readonly utcOffsetMinutes?: () => number;
  readonly logger?: TqLogger;
}

/** Keeps the analytics user id and four user properties in step with the app for as long as it runs. */
export class AnalyticsUserProperties {
  private readonly subscriptions = new Subscription();
  private readonly logger: TqLogger;

  constructor(private readonly sources: AnalyticsUserPropertiesSources) {
    this.logger = sources.logger ?? new TqLogger('AnalyticsUserProperties');
  }

  init(): void {
    const { analytics, lifecycle } = this.sources;
    this.setTzOffset();
    this.follow(this.sources.online, (online) => this.setProperty('online', String(online)));
    this.follow(lifecycle.onResume, () => this.setTzOffset());
    this.follow(this.sources.userId, (id) => this.report(analytics.setUserId(id)));
    this.follow(this.sources.areaId, (id) =>
      this.setProperty('areaId', id === null ? null : String(id)),
    );
    this.follow(this.sources.bleJobsStabilityRate, (rate) =>
      this.setProperty('bleJobsStabilityRate', realText(rate)),
    );
  }

  private setTzOffset(): void {
    const offset = Math.trunc((this.sources.utcOffsetMinutes ?? localUtcOffsetMinutes)());
    this.setProperty('localUtcOffset', String(offset + 0)); // + 0 turns -0 into 0
  }

  private setProperty(name: string, value: string | null): void {
    this.report(this.sources.analytics.setUserProperty(name, value));
  }

  private follow<T>(source: Observable<T>, update: (value: T) => void): void {
    this.subscriptions.add(source.subscribe(update));
  }

  private report(call: Promise<void>): void {
    call.catch((error: unknown) => this.logger.e(`Updating analytics failed: ${String(error)}`));
  }
}

function localUtcOffsetMinutes(): number {
  return DateTime.local().offset;
}

/** A real number's text as analytics has always received it: whole values keep one decimal. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
