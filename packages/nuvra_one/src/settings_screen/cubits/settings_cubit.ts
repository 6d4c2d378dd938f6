import { type Observable } from 'rxjs';

import { type WearableModel } from '@tq/ble';
import { firmwareVersionKey } from '@tq/ble_job_managers';
import { kDefaultFirmwareDate } from '@tq/firmware_binary_cubit';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { TqParseUtc } from '@tq/time_helpers';
import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { SettingsState } from './settings_state';

/** The band as the firmware check reads it. */
export interface FirmwareWearableView {
  readonly model: WearableModel;
  /** The board revision. */
  readonly pcbVersion: number;
  /** The firmware's release date as text; absent on bands that never reported it. */
  readonly firmwareVersion?: string | null;
}

/** The users joined with the advertising bands; only the success variant lists syncable users. */
export interface UserManagerStateView {
  readonly runtimeType: string;
  readonly syncableUsers?:
    | readonly {
        readonly wearable: FirmwareWearableView;
        readonly user?: { readonly user: { readonly id: number } };
      }[]
    | null;
}

/** The band jobs running now: the success variant maps each user to the kind of job. */
export interface ActiveJobsStateView {
  readonly runtimeType: string;
  readonly userJobTypeMap?: ReadonlyMap<number, unknown> | null;
}

/** The selected area's configuration: the success variant carries the key/value map. */
export interface CloudConfigStateView {
  readonly runtimeType: string;
  readonly config?: ReadonlyMap<string, string> | null;
}

export interface SettingsCubitOptions {
  readonly cloudConfigCubit: { readonly state: CloudConfigStateView };
  readonly userManagerCubit: { readonly stream: Observable<UserManagerStateView> };
  readonly activeJobsCubit?: {
    readonly state: ActiveJobsStateView;
    readonly stream: Observable<ActiveJobsStateView>;
  };
}

/** Whether the first band is behind the latest firmware, and whose band it is. */
interface FirmwareOffer {
  readonly behind: boolean;
  readonly userId: number | undefined;
}

/**
 * Offers the firmware update while the signed-in wearer's watch is in reach and carries a firmware
 * older than the latest one the area's configuration names for its model and board.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly logger = new TqLogger('SettingsCubit');
  private readonly subscriptions = new StreamSubscriptions();
  /**
   * What the latest user-manager state gave: whether its first band is behind the latest
   * firmware, and whose band it is. A band job's state only withdraws or restores the offer; the
   * configuration is read again at the next user-manager state alone.
   */
  private offer: FirmwareOffer | undefined;

  constructor(private readonly options: SettingsCubitOptions) {
    super(SettingsState.initial({ isFirmwareUpdateAvailable: false }));
    this.subscriptions.add(
      options.userManagerCubit.stream.subscribe((state) => this.onUserManager(state)),
    );
    // An update under way is not offered again: the band still advertises its old firmware
    // until the transfer is over, and a second press would queue a second switch into its
    // bootloader, which fails.
    const jobs = options.activeJobsCubit;
    if (jobs) {
      this.subscriptions.add(
        jobs.stream.subscribe(() => {
          if (this.offer !== undefined) this.emitOffer(this.offer);
        }),
      );
    }
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private onUserManager(state: UserManagerStateView): void {
    const first = state.runtimeType === 'success' ? state.syncableUsers?.[0] : undefined;
    const wearable = first?.wearable ?? null;
    // Only a watch is updated, through its bootloader: a band of another model would be sent
    // there in vain, its update failing at once, and the row would stay offered for good.
    this.offer = {
      behind: wearable !== null && wearable.model === 'nb6a' && this.isBehindLatest(wearable),
      userId: first?.user?.user.id,
    };
    this.emitOffer(this.offer);
  }

  private emitOffer(offer: FirmwareOffer): void {
    this.emit(
      SettingsState.initial({
        isFirmwareUpdateAvailable: offer.behind && !this.updating(offer.userId),
      }),
    );
  }

  /** Whether a firmware update of the user's band runs now. */
  private updating(userId: number | undefined): boolean {
    const jobs = this.options.activeJobsCubit?.state;
    if (userId === undefined || jobs?.runtimeType !== 'success') return false;
    return jobs.userJobTypeMap?.get(userId) === 'dfu';
  }

  private isBehindLatest(wearable: FirmwareWearableView): boolean {
    const key = firmwareVersionKey(wearable.model, wearable.pcbVersion);
    const cloud = this.options.cloudConfigCubit.state;
    const latestText = cloud.runtimeType === 'success' ? cloud.config?.get(key) : undefined;
    // A date that cannot be read offers nothing: updating on a guess could flash the wrong image.
    try {
      const latest =
        latestText === undefined ? kDefaultFirmwareDate : TqParseUtc.parseUtcDate(latestText);
      const band = TqParseUtc.parseUtcDate(
        wearable.firmwareVersion ?? kDefaultFirmwareDate.toISO()!,
      );
      if (!latest.isValid || !band.isValid) throw new RangeError('not a date');
      return band.toMillis() < latest.toMillis();
    } catch (error) {
      this.logger.w(`Unreadable firmware date for ${key}`, error);
      return false;
    }
  }
}
