import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { type GattCharacteristicInfo } from './ble_central';

/**
 * The notifications of one characteristic. Everything received since the subscription began (or
 * since the last `clear`) is kept and replayed to each new listener of `stream`, so a protocol
 * step that starts listening late still sees every value, in arrival order.
 */
export class GattSubscription {
  private values = new ReplaySubject<Uint8Array>();
  private valueSubscription: Subscription | undefined;

  constructor(
    readonly characteristic: GattCharacteristicInfo,
    private readonly source: Observable<Uint8Array>,
    private readonly enable: (enabled: boolean) => Promise<void>,
  ) {}

  /** Listens first, then turns notifications on, so nothing sent after enabling is missed. */
  async init(): Promise<void> {
    this.valueSubscription = this.source.subscribe({
      next: (value) => this.values.next(value),
      error: (error: unknown) => this.values.error(error),
    });
    await this.enable(true);
  }

  /** The values received so far, then every later one. */
  get stream(): Observable<Uint8Array> {
    return this.values.asObservable();
  }

  /** Forgets what was received; listeners of the old stream see it end. */
  clear(): void {
    const old = this.values;
    this.values = new ReplaySubject<Uint8Array>();
    old.complete();
  }

  async cancel(): Promise<void> {
    this.valueSubscription?.unsubscribe();
    this.valueSubscription = undefined;
    await this.enable(false);
  }
}
