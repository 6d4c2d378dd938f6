import { BehaviorSubject, combineLatest, defer, filter, map, type Observable } from 'rxjs';

import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { type StateHolder } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type UserManagerState } from '@tq/user_wearable';

/** Time limits of the scanning manager, in milliseconds. */
export const scanningTimeLimits = {
  /** Long scans on Android slowly stop reporting; a running one is restarted this often. */
  restartEveryMs: 900_000,
  /** The platform needs a moment between stopping and starting a scan. */
  restartGapMs: 1_000,
} as const;

export interface BleScanningManagerOptions {
  readonly bleAdvertisementCubit: { scan: boolean };
  readonly userManagerCubit: Pick<StateHolder<UserManagerState>, 'state' | 'stream'>;
  readonly permissionCubit: StateHolder<{ readonly runtimeType: string }> & {
    readonly isBleScanPermissionGranted: boolean;
  };
  readonly buildDataCubit: StateHolder<{ readonly runtimeType: string }>;
  /** The Bluetooth adapter is on; replays the latest state. */
  readonly bleEnabled: Observable<boolean>;
  readonly logger?: TqLogger;
}

/**
 * Decides when the phone scans for bands: while a pairing screen is open, the users are not
 * known yet, or some user's band can be synced or is expected but not seen; and only while the
 * adapter is on and scanning is permitted (below Android 12 that takes the location permission
 * too). A running scan is restarted every 15 minutes.
 */
export class BleScanningManager {
  private readonly pairing = new BehaviorSubject(false);
  private readonly scanMasterSwitch = new BehaviorSubject(false);
  private readonly subscriptions = new StreamSubscriptions();
  private readonly logger: TqLogger;
  private restartTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: BleScanningManagerOptions) {
    this.logger = options.logger ?? new TqLogger('BleScanningManager');
  }

  /**
   * There is a reason to scan. The users' state counts from the one they have now: a state that
   * settled before `init` would otherwise leave every decision waiting for the next change, and
   * a pairing screen opened meanwhile would never see a band.
   */
  get shouldScan(): Observable<boolean> {
    const users = defer(() => streamWithInitial(this.options.userManagerCubit));
    return combineLatest([this.pairing, users]).pipe(
      map(
        ([pairing, users]) =>
          pairing ||
          users.runtimeType !== 'success' ||
          users.unavailableUsers.length > 0 ||
          users.syncableUsers.length > 0,
      ),
    );
  }

  init(): void {
    const { permissionCubit, buildDataCubit, bleEnabled, bleAdvertisementCubit } = this.options;
    const permitted = combineLatest([
      defer(() => streamWithInitial(permissionCubit)).pipe(
        filter((s) => s.runtimeType === 'success'),
      ),
      defer(() => streamWithInitial(buildDataCubit)).pipe(
        filter((s) => s.runtimeType === 'success'),
      ),
    ]).pipe(map(() => permissionCubit.isBleScanPermissionGranted));
    this.subscriptions.add(
      combineLatest([this.shouldScan, bleEnabled, permitted, this.scanMasterSwitch]).subscribe(
        (inputs) => (bleAdvertisementCubit.scan = inputs.every(Boolean)),
      ),
    );
    this.restartTimer = setInterval(() => void this.restart(), scanningTimeLimits.restartEveryMs);
    this.turnOnScan();
  }

  /** The pairing screen says it is open (true) or closed (false). */
  pairingInProgress(inProgress: boolean): void {
    this.pairing.next(inProgress);
  }

  turnOnScan(): void {
    this.scanMasterSwitch.next(true);
  }

  async turnOffScan(): Promise<void> {
    this.scanMasterSwitch.next(false);
  }

  dispose(): void {
    this.subscriptions.closeSubscriptions();
    if (this.restartTimer !== undefined) clearInterval(this.restartTimer);
  }

  private async restart(): Promise<void> {
    this.logger.d('restarting scanner!');
    if (!this.options.bleAdvertisementCubit.scan) return;
    await this.turnOffScan();
    await new Promise((resolve) => setTimeout(resolve, scanningTimeLimits.restartGapMs));
    this.turnOnScan();
  }
}
