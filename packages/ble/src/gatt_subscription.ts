import { type Observable, ReplaySubject, type Subscription } from 'rxjs';

import { type GattCharacteristicInfo } from './ble_central';
import { GattDisconnectedError } from './gatt_queue';

/**
 * The notifications of one characteristic. Everything received since the subscription began (or
 * since the last `clear`) is kept and replayed to each new listener of `stream`, so a protocol
 * step that starts listening late still sees every value, in arrival order.
 *
 * The platform ends a characteristic's notifications when the link goes down. From then on the
 * stream fails with `GattDisconnectedError` (after replaying what was received), also after a
 * `clear`: whoever waits on a band that is gone hears it at once instead of waiting for a time-out.
 */
export class GattSubscription {
  private values = new ReplaySubject<Uint8Array>();
  private valueSubscription: Subscription | undefined;
  private ended: unknown;

  constructor(
    readonly characteristic: GattCharacteristicInfo,
    private readonly source: Observable<Uint8Array>,
    private readonly enable: (enabled: boolean) => Promise<void>,
    /** Names the band in the error of a link that went down. */
    private readonly deviceId = characteristic.uuid,
  ) {}

  /** Listens first, then turns notifications on, so nothing sent after enabling is missed. */
  async init(): Promise<void> {
    this.valueSubscription = this.source.subscribe({
      next: (value) => this.values.next(value),
      error: (error: unknown) => this.end(error),
      complete: () => this.end(new GattDisconnectedError(this.deviceId)),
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
    if (this.ended !== undefined) this.values.error(this.ended);
    old.complete();
  }

  async cancel(): Promise<void> {
    this.valueSubscription?.unsubscribe();
    this.valueSubscription = undefined;
    await this.enable(false);
  }

  private end(error: unknown): void {
    this.ended = error;
    this.values.error(error);
  }
}
