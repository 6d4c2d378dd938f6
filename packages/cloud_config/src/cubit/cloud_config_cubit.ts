import { combineLatest, type Observable } from 'rxjs';

import { type ApplicationRepository } from '@tq/application_repository';
import { type AreasState } from '@tq/areas';
import { RepositoryException } from '@tq/repository_helpers';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { type HydratedStorage, HydratedCubit, type StateHolder } from '@tq/tq_bloc';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import { parseDecimalInt } from '@tq/user_repository';

import { CloudConfigState, configMap } from './cloud_config_state';

export interface CloudConfigCubitOptions {
  readonly applicationRepository: Pick<ApplicationRepository, 'fetchCloudConfig'>;
  /** Refresh moments; asked with reconnection included. */
  readonly dataRefreshCubit: { onRefresh(onReconnected?: boolean): Observable<unknown> };
  readonly areasCubit: Pick<StateHolder<AreasState>, 'stream'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state'>;
  readonly storage: HydratedStorage;
}

/** The key the add-sleep date picker reads: how many days back a sleep may be added. */
const maxAllowedRescoringDaysKey = 'max_allowed_rescoring_days';

/**
 * The persisted application configuration of the selected area, with whether the user dismissed
 * the scheduled-downtime banner. Kept across sign-outs.
 */
export class CloudConfigCubit extends HydratedCubit<CloudConfigState> {
  static readonly storageKey = 'CloudConfigCubit';

  private readonly subscriptions = new StreamSubscriptions();
  private readonly options: CloudConfigCubitOptions;
  /** Counts the requests sent; only the answer to the latest one is taken. */
  private requests = 0;

  constructor(options: CloudConfigCubitOptions) {
    super(CloudConfigState.initial(), { storage: options.storage, codec: CloudConfigState });
    this.options = options;
  }

  /** Fetches for the selected area on every new areas state and every refresh moment. */
  init(): void {
    this.subscriptions.add(
      combineLatest([
        this.options.areasCubit.stream,
        this.options.dataRefreshCubit.onRefresh(true),
      ]).subscribe(([areas]) => {
        if (areas.runtimeType === 'success') void this.fetch(areas.selectedAreaId ?? undefined);
      }),
    );
  }

  /**
   * Fetches the area's configuration; offline or without an area nothing happens. An answer that
   * comes after a later request was sent (for another area, say, once someone else signed in) is
   * dropped, so that it cannot put back an older configuration.
   */
  async fetch(areaId: number | undefined): Promise<void> {
    if (this.options.networkConnectionCubit.state.runtimeType !== 'connected') return;
    if (areaId === undefined) return;
    const request = ++this.requests;
    let next: CloudConfigState;
    try {
      const config = await this.options.applicationRepository.fetchCloudConfig(areaId);
      const current = this.state;
      next = CloudConfigState.success({
        config: configMap(config),
        downtimeBannerDismissed:
          current.runtimeType === 'success' ? current.downtimeBannerDismissed : false,
      });
    } catch (error) {
      next =
        error instanceof RepositoryException
          ? CloudConfigState.failure({ msg: error.message, errorCode: error.code })
          : CloudConfigState.failure({ msg: String(error), errorCode: '' });
    }
    if (!this.isClosed && request === this.requests) this.emit(next);
  }

  /** Offers the downtime banner again (called at every start). */
  showBanner(): void {
    this.setBannerDismissed(false);
  }

  dismissBanner(): void {
    this.setBannerDismissed(true);
  }

  /** The days back the add-sleep date picker allows; undefined when not configured. */
  get maxAllowedRescoringDays(): number | undefined {
    const state = this.state;
    if (state.runtimeType !== 'success') return undefined;
    return parseDecimalInt(state.config.get(maxAllowedRescoringDaysKey) ?? '');
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private setBannerDismissed(dismissed: boolean): void {
    const state = this.state;
    if (state.runtimeType === 'success') {
      this.emit(state.copyWith({ downtimeBannerDismissed: dismissed }));
    }
  }
}
