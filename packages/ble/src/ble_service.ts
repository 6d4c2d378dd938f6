import {
  BehaviorSubject,
  filter,
  firstValueFrom,
  map,
  type Observable,
  shareReplay,
  type Subscription,
} from 'rxjs';

import { type AdapterState } from './ble_central';
import { type TqLogger } from '@tq/tq_logger';
import { type BlePlugin } from './ble_plugin';
import { bleTimeLimits } from './ble_time_limits';
import { GattConfig } from './gatt_config';
import { GattConnection } from './gatt_connection';

/** What the service follows of the per-phone BLE parameters. */
export interface BleParamsSource {
  readonly state: BleParamsState;
  readonly stream: Observable<BleParamsState>;
}

export interface BleParamsState {
  readonly bleParamModel: { readonly androidAutoConnect: boolean; readonly requestMtuSize: number };
}

/** What the service reads of the band-job executor: the jobs running now, by device id. */
export interface BleActiveJobsView {
  readonly activeJobs: { readonly value: ReadonlyMap<string, unknown> };
}

export interface BleServiceOptions {
  readonly plugin: BlePlugin;
  readonly bleParamCubit: BleParamsSource;
  readonly activeJobs: BleActiveJobsView;
  readonly logger: TqLogger;
}

/**
 * The app's one entry to the Bluetooth link: follows the adapter, hands each new connection the
 * current BLE parameters, and every 10 s disconnects bands connected to the app that no job owns.
 */
export class BleService {
  readonly plugin: BlePlugin;
  readonly gattConfig = new GattConfig();
  readonly logger: TqLogger;
  /** The adapter state, replayed to late listeners. */
  readonly status: Observable<AdapterState>;
  /** True exactly while the adapter is on. */
  readonly isEnabled: Observable<boolean>;
  readonly requestMtuSize = new BehaviorSubject<number>(23);
  readonly androidAutoConnect = new BehaviorSubject<boolean>(true);

  private readonly activeJobs: BleActiveJobsView;
  private readonly paramsSubscription: Subscription;
  private readonly sweepTimer: ReturnType<typeof setInterval>;

  constructor(options: BleServiceOptions) {
    this.plugin = options.plugin;
    this.activeJobs = options.activeJobs;
    this.logger = options.logger;
    this.plugin
      .setLogLevel()
      .catch((error: unknown) => this.logger.e(`setLogLevel failed: ${error}`));
    this.status = this.plugin.central.adapterState().pipe(shareReplay(1));
    this.isEnabled = this.status.pipe(map((state) => state === 'poweredOn'));
    const params = options.bleParamCubit;
    const follow = (state: BleParamsState) => {
      this.requestMtuSize.next(state.bleParamModel.requestMtuSize);
      this.androidAutoConnect.next(state.bleParamModel.androidAutoConnect);
    };
    follow(params.state);
    this.paramsSubscription = params.stream.subscribe(follow);
    this.sweepTimer = setInterval(() => void this.sweepGhosts(), bleTimeLimits.ghostSweepMs);
  }

  /** Waits for the adapter to be on, then opens a connection; it is usable once `ready` yields. */
  async connect(deviceId: string): Promise<GattConnection> {
    await firstValueFrom(this.isEnabled.pipe(filter(Boolean)));
    const connection = new GattConnection({
      central: this.plugin.central,
      deviceId,
      autoConnect: this.androidAutoConnect.value,
      requestMtuSize: this.requestMtuSize.value,
      logger: this.logger,
    });
    await connection.init();
    return connection;
  }

  /** Stops the sweep and the parameter subscription (the app's service lives as long as the app). */
  dispose(): void {
    clearInterval(this.sweepTimer);
    this.paramsSubscription.unsubscribe();
  }

  private async sweepGhosts(): Promise<void> {
    let connected: readonly string[];
    try {
      connected = await this.plugin.central.connectedDevices();
    } catch (error) {
      this.logger.e(`Ghost connection sweep failed: ${error}`);
      return;
    }
    for (const deviceId of connected) {
      // The map as it stands now, not as it stood when the sweep began: the disconnects before
      // this one may have taken seconds, and a job that took this band meanwhile owns its link.
      if (this.activeJobs.activeJobs.value.has(deviceId)) continue;
      this.logger.d(`Found ghost connection, disconnecting ${deviceId}`);
      // One band that refuses to let go must not keep the ghosts after it connected.
      await this.plugin.central
        .disconnect(deviceId)
        .catch((error: unknown) =>
          this.logger.e(`Ghost connection sweep failed: ${deviceId}: ${error}`),
        );
    }
  }
}
