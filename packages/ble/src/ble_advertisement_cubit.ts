import { Cubit, field, type FieldType, union, type UnionValue } from '@tq/tq_bloc';
import { type TqLogger } from '@tq/tq_logger';
import { BehaviorSubject, bufferTime, type Subscription } from 'rxjs';

import { BleDevice, parseAndroidAdvertisement } from './advertisement';
import { type ScanResult } from './ble_central';
import { type BleService } from './ble_service';
import { bleTimeLimits } from './ble_time_limits';
import { modelOfAdvertisedName } from './wearable_model';

const bleDeviceField: FieldType<BleDevice> = {
  toJson: (device) => device.toJSON(),
  fromJson: (json) => BleDevice.fromJson(json),
};

export const BleAdvertisementState = union('BleAdvertisementState', {
  initial: {},
  success: { advertisingDevices: field.list(bleDeviceField) },
});
export type BleAdvertisementState = UnionValue<typeof BleAdvertisementState>;

/** Every band name starts with this; the platform filters the scan by it. */
const bandNameKeyword = 'TQNB';

/** Scan starts Android allows within its 30 s. */
const scanStartsPerWindow = 5;

/** Android counts the 30 s on a clock the wearer cannot set; so does the holder. */
const uptimeMs = (): number => performance.now();

/**
 * Switches the band scan on and off and, while it runs, publishes every 5 s the bands heard in
 * that window (the first result of each device, in arrival order). Undecodable advertisements are
 * logged and left out. A scan the phone refuses is started again after a wait, and a start that
 * would be a sixth within Android's 30 s waits until an older one is past them.
 */
export class BleAdvertisementCubit extends Cubit<BleAdvertisementState> {
  private readonly scanSwitch = new BehaviorSubject<boolean>(false);
  private scanResultsSubscription: Subscription | undefined;
  private readonly scanningStatusSubscription: Subscription;
  private settling = false;
  private settleAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the latest platform starts were made (uptime), the oldest first; at most five are kept. */
  private readonly starts: number[] = [];

  constructor(
    readonly bleService: BleService,
    private readonly logger: TqLogger,
  ) {
    super(BleAdvertisementState.initial());
    this.scanningStatusSubscription = this.scanSwitch.subscribe(() => this.settle());
  }

  get scan(): boolean {
    return this.scanSwitch.value;
  }

  /** Every write is acted on, also a repeated one: switching on again restarts a stopped scan. */
  set scan(on: boolean) {
    this.scanSwitch.next(on);
  }

  override async close(): Promise<void> {
    this.scanningStatusSubscription.unsubscribe();
    this.cancelRetry();
    this.scanSwitch.complete();
    this.scanResultsSubscription?.unsubscribe();
    this.scanResultsSubscription = undefined;
    await super.close();
  }

  /**
   * Brings the platform scan to the switch, one change at a time: a stop still under way when
   * the switch goes on again would otherwise end after the start was skipped (the platform still
   * reported a scan), leaving the switch on and nothing scanning. A write during a change is
   * acted on, with the switch as it then stands, once the change is done.
   */
  private settle(): void {
    if (this.settling) {
      this.settleAgain = true;
      return;
    }
    this.settling = true;
    void (async () => {
      do {
        this.settleAgain = false;
        await (this.scanSwitch.value ? this.switchOn() : this.switchOff());
      } while (this.settleAgain && !this.isClosed);
      this.settling = false;
    })();
  }

  private async switchOff(): Promise<void> {
    this.cancelRetry();
    this.scanResultsSubscription?.unsubscribe();
    this.scanResultsSubscription = undefined;
    const plugin = this.bleService.plugin;
    try {
      if (plugin.isScanning) await plugin.stopScan();
    } catch (error) {
      this.logger.e('Error stopping scan', { ex: error });
    }
    if (!this.isClosed) this.emit(BleAdvertisementState.success({ advertisingDevices: [] }));
  }

  private async switchOn(): Promise<void> {
    const plugin = this.bleService.plugin;
    if (!plugin.isScanning) await this.start();
    if (this.scanResultsSubscription || this.isClosed || !this.scanSwitch.value) return;
    this.scanResultsSubscription = plugin.scanResults
      .pipe(bufferTime(bleTimeLimits.advertisementWindowMs))
      .subscribe((batches) => {
        // The phone may also refuse a scan after the start call succeeded (its stack reports
        // the failure a moment later), and that scan has stopped for good.
        if (!plugin.isScanning && this.retryLater()) this.logger.e('Scan stopped by the phone');
        const devices = this.decodeWindow(batches.flat());
        if (!this.isClosed)
          this.emit(BleAdvertisementState.success({ advertisingDevices: devices }));
      });
  }

  /** Starts the platform scan, or plans the start for when it is no sixth within the window. */
  private async start(): Promise<void> {
    const placeInMs = this.startPlaceInMs();
    if (placeInMs > 0) {
      this.retryLater(placeInMs);
      return;
    }
    this.starts.push(uptimeMs());
    if (this.starts.length > scanStartsPerWindow) this.starts.shift();
    try {
      await this.bleService.plugin.startScan([bandNameKeyword]);
      this.cancelRetry();
    } catch (error) {
      this.logger.e('Error starting scan', { ex: error });
      this.retryLater();
    }
  }

  /**
   * Nothing may write the switch again for long after a refused start (the planned restart comes
   * every 15 minutes), so the holder tries again itself after the wait, while the switch stays on;
   * a start held back for a place within the window is made so too. True when a try was planned
   * now.
   */
  private retryLater(waitMs: number = bleTimeLimits.scanRetryMs): boolean {
    if (this.retryTimer || this.isClosed || !this.scanSwitch.value) return false;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.isClosed && this.scanSwitch.value) this.settle();
    }, waitMs);
    return true;
  }

  /** How long until a start would be no more than the fifth within the window; 0 for now. */
  private startPlaceInMs(): number {
    if (this.starts.length < scanStartsPerWindow) return 0;
    return Math.max(0, (this.starts[0] ?? 0) + bleTimeLimits.scanStartsWindowMs - uptimeMs());
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private decodeWindow(results: readonly ScanResult[]): BleDevice[] {
    const seen = new Set<string>();
    const devices: BleDevice[] = [];
    for (const result of results) {
      if (seen.has(result.deviceId)) continue;
      seen.add(result.deviceId);
      const model = modelOfAdvertisedName(result.name);
      if (!model) continue;
      try {
        devices.push(parseAndroidAdvertisement(result, model));
      } catch (error) {
        this.logger.e('Scan result', { ex: error });
      }
    }
    return devices;
  }
}
