import { Subscription } from 'rxjs';

import { type BuildDataCubit } from '@tq/app_config';
import { type LifecycleCubit } from '@tq/lifecycle';
import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { type LocationPermissionAnswer, type LocationPermissions } from './location_permissions';
import { PermissionState } from './permission_state';
import {
  type AllPermissionFields,
  AllPermissionStatus,
  PermissionStatus,
  ServiceStatus,
} from './permission_status';
import {
  AndroidPermissions,
  type PlatformPermissionStatus,
  type RuntimePermissions,
} from './runtime_permissions';

/** The answers of `requestBluetoothPermission`. */
export interface BluetoothPermissionAnswers {
  readonly bluetooth: PermissionStatus;
  readonly bluetoothConnect: PermissionStatus;
  readonly bluetoothScan: PermissionStatus;
}

export interface PermissionCubitOptions {
  readonly lifecycle: LifecycleCubit;
  readonly buildData: BuildDataCubit;
  readonly runtime: RuntimePermissions;
  readonly location: LocationPermissions;
  readonly logger?: TqLogger;
}

/**
 * The statuses of the runtime permissions the band work needs, read again at every start and
 * return to the foreground, and the requests that the banners, onboarding and scanning use. The
 * root calls `checkAllPermissions` right after creating it.
 */
export class PermissionCubit extends Cubit<PermissionState> {
  private readonly buildData: BuildDataCubit;
  private readonly runtime: RuntimePermissions;
  private readonly location: LocationPermissions;
  private readonly logger: TqLogger;
  private readonly subscriptions = new Subscription();
  private readonly openRequests = new Map<string, Promise<unknown>>();

  constructor(options: PermissionCubitOptions) {
    super(PermissionState.initial());
    this.buildData = options.buildData;
    this.runtime = options.runtime;
    this.location = options.location;
    this.logger = options.logger ?? new TqLogger('PermissionCubit');
    this.subscriptions.add(
      options.lifecycle.onStartResume.subscribe(() => {
        this.checkAllPermissions().catch((error: unknown) =>
          this.logger.e(`Checking permissions failed: ${String(error)}`, { ex: error }),
        );
      }),
    );
  }

  /** Reads every status; a failed query fails the check and leaves the state as it was. */
  async checkAllPermissions(): Promise<void> {
    const location = fromLocation(await this.location.getPermission());
    const locationService = (await this.location.isServiceEnabled())
      ? ServiceStatus.enabled
      : ServiceStatus.disabled;
    const bluetooth = fromPlatform(await this.runtime.check(AndroidPermissions.bluetooth));
    const notification = fromPlatform(await this.runtime.checkNotifications());
    const scan = fromPlatform(await this.runtime.check(AndroidPermissions.bluetoothScan));
    const connect = fromPlatform(await this.runtime.check(AndroidPermissions.bluetoothConnect));

    // A refusal the app has recorded as permanent (the system shows no dialog any more) stands
    // until the platform reports the permission granted.
    const stored = this.state.runtimeType === 'success' ? this.state.status : undefined;
    const keep = (previous: PermissionStatus | undefined, fresh: PermissionStatus) =>
      previous === PermissionStatus.permanentlyDenied && fresh !== PermissionStatus.granted
        ? PermissionStatus.permanentlyDenied
        : fresh;
    const state = PermissionState.success({
      status: new AllPermissionStatus({
        bluetoothPermissionStatus: keep(stored?.bluetoothPermissionStatus, bluetooth),
        bluetoothScanPermissionStatus: keep(stored?.bluetoothScanPermissionStatus, scan),
        bluetoothConnectPermissionStatus: keep(stored?.bluetoothConnectPermissionStatus, connect),
        locationPermissionStatus: keep(stored?.locationPermissionStatus, location),
        locationServiceStatus: locationService,
        notificationPermissionStatus: notification,
      }),
    });
    this.logger.i(`All permissions: ${String(state)}`);
    this.emitStatus(state);
  }

  /** Below Android 12 (or while the version is unknown) the legacy permission; from 12 scan and connect. */
  get isBlePermissionGranted(): boolean {
    if (this.state.runtimeType !== 'success') return false;
    const status = this.state.status;
    const version = this.buildData.androidOSVersion;
    if (version === undefined || version < 12) {
      return status.bluetoothPermissionStatus === PermissionStatus.granted;
    }
    return (
      status.bluetoothScanPermissionStatus === PermissionStatus.granted &&
      status.bluetoothConnectPermissionStatus === PermissionStatus.granted
    );
  }

  /**
   * Whether the phone may scan for bands: the Bluetooth permissions and, below Android 12 (or
   * while the version is unknown), the location permission as well, without which those versions
   * deliver no scan results.
   */
  get isBleScanPermissionGranted(): boolean {
    if (!this.isBlePermissionGranted || this.state.runtimeType !== 'success') return false;
    return (
      !this.scanNeedsLocation ||
      this.state.status.locationPermissionStatus === PermissionStatus.granted
    );
  }

  /** Before the first check it asks nothing and answers denied. */
  async requestLocationPermission(): Promise<PermissionStatus> {
    if (this.state.runtimeType !== 'success') return PermissionStatus.denied;
    return this.single('location', () => this.askLocation());
  }

  private async askLocation(): Promise<PermissionStatus> {
    const status = fromLocation(await this.location.requestPermission());
    this.logger.i(`requesting location permission : ${String(status)}`);
    this.replace({ locationPermissionStatus: status });
    return status;
  }

  /**
   * One system request for the three Bluetooth permissions. A denied answer is recorded as
   * permanently denied: after a refusal the app sends the user to the system settings. Where
   * scanning also needs the location permission and it is not granted, it is requested next.
   */
  async requestBluetoothPermission(): Promise<BluetoothPermissionAnswers> {
    if (this.state.runtimeType !== 'success') {
      const denied = PermissionStatus.denied;
      return { bluetooth: denied, bluetoothConnect: denied, bluetoothScan: denied };
    }
    return this.single('bluetooth', () => this.askBluetooth());
  }

  private async askBluetooth(): Promise<BluetoothPermissionAnswers> {
    const { bluetooth, bluetoothConnect, bluetoothScan } = AndroidPermissions;
    const answers = await this.runtime.requestMultiple([
      bluetooth,
      bluetoothConnect,
      bluetoothScan,
    ]);
    const adjusted = (answer: PlatformPermissionStatus | undefined) => {
      const status = answer === undefined ? PermissionStatus.denied : fromPlatform(answer);
      return status === PermissionStatus.denied ? PermissionStatus.permanentlyDenied : status;
    };
    const result: BluetoothPermissionAnswers = {
      bluetooth: adjusted(answers[bluetooth]),
      bluetoothConnect: adjusted(answers[bluetoothConnect]),
      bluetoothScan: adjusted(answers[bluetoothScan]),
    };
    this.replace({
      bluetoothPermissionStatus: result.bluetooth,
      bluetoothConnectPermissionStatus: result.bluetoothConnect,
      bluetoothScanPermissionStatus: result.bluetoothScan,
    });
    if (
      this.scanNeedsLocation &&
      this.state.runtimeType === 'success' &&
      this.state.status.locationPermissionStatus !== PermissionStatus.granted
    ) {
      await this.requestLocationPermission();
    }
    return result;
  }

  /** Before the first check it asks nothing and answers denied. */
  async requestNotificationPermission(): Promise<PermissionStatus> {
    if (this.state.runtimeType !== 'success') return PermissionStatus.denied;
    return this.single('notification', () => this.askNotification());
  }

  private async askNotification(): Promise<PermissionStatus> {
    const status = fromPlatform(await this.runtime.requestNotifications());
    this.logger.i(`requesting notification permission : ${String(status)}`);
    this.replace({ notificationPermissionStatus: status });
    return status;
  }

  /**
   * Android shows one permission dialog at a time and answers a request made while one is open at
   * once, as if refused for good; a second tap on a banner's OK would record that refusal. A
   * request already open is answered by the system dialog the wearer is looking at.
   */
  private single<T>(kind: string, ask: () => Promise<T>): Promise<T> {
    const open = this.openRequests.get(kind) as Promise<T> | undefined;
    if (open) return open;
    const request = ask().finally(() => this.openRequests.delete(kind));
    this.openRequests.set(kind, request);
    return request;
  }

  private get scanNeedsLocation(): boolean {
    const version = this.buildData.androidOSVersion;
    return version === undefined || version < 12;
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private replace(changes: Partial<AllPermissionFields>): void {
    if (this.state.runtimeType !== 'success') return;
    this.emitStatus(PermissionState.success({ status: this.state.status.copyWith(changes) }));
  }

  // A check or request still running when the holder closes has nowhere to put its answer.
  private emitStatus(state: PermissionState): void {
    try {
      this.emit(state);
    } catch (error) {
      this.logger.e(`Error in emitting permissions: ${String(error)}`, { ex: error });
    }
  }
}

const platformStatuses: Record<PlatformPermissionStatus, PermissionStatus> = {
  granted: PermissionStatus.granted,
  denied: PermissionStatus.denied,
  blocked: PermissionStatus.permanentlyDenied,
  limited: PermissionStatus.limited,
  // A permission this Android version does not have (scan and connect before 12).
  unavailable: PermissionStatus.denied,
};

function fromPlatform(status: PlatformPermissionStatus): PermissionStatus {
  return platformStatuses[status];
}

function fromLocation(answer: LocationPermissionAnswer): PermissionStatus {
  if (answer.status === 'granted') return PermissionStatus.granted;
  if (answer.status === 'denied' && !answer.canAskAgain) return PermissionStatus.permanentlyDenied;
  return PermissionStatus.denied;
}
