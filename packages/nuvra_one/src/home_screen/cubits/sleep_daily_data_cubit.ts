import { DateTime } from 'luxon';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { type HydratedStorage, HydratedCubit } from '@tq/tq_bloc';
import { isSessionEnd, type UserRepository } from '@tq/user_repository';

import { homeTimings } from '../home_constants';
import { authenticatedUserId, type SessionHolderView } from '../models/holder_views';
import { SleepDailyDataState } from './sleep_daily_data_state';

export interface SleepDailyDataCubitOptions {
  readonly sessionBloc: SessionHolderView;
  readonly userRepository: Pick<UserRepository, 'getSleepDailyData'>;
  readonly storage: HydratedStorage;
}

/**
 * Asks the server for the signed-in user's daily sleep summaries of the last seven UTC calendar
 * days whenever the session is authenticated, and forgets them when the session is lost.
 */
export class SleepDailyDataCubit extends HydratedCubit<SleepDailyDataState> {
  static readonly storageKey = 'SleepDailyDataCubit';

  readonly streamSubscriptions = new StreamSubscriptions();
  private readonly options: SleepDailyDataCubitOptions;

  constructor(options: SleepDailyDataCubitOptions) {
    super(SleepDailyDataState.initial(), { storage: options.storage, codec: SleepDailyDataState });
    this.options = options;
    this.streamSubscriptions.add(
      options.sessionBloc.stream.subscribe((state) => {
        if (state.runtimeType === 'authenticated') {
          void this.fetchSleepDailyData(authenticatedUserId(state));
        } else if (isSessionEnd(state)) {
          void this.clearSleepDailyDataCubit();
        }
      }),
    );
  }

  /**
   * Requests the summaries from six days ago to today (UTC dates). Only a failure changes the
   * state afterwards: the summaries themselves are shown nowhere yet.
   */
  async fetchSleepDailyData(userId?: number | null): Promise<void> {
    this.emitIfOpen(SleepDailyDataState.loading());
    const id = userId ?? authenticatedUserId(this.options.sessionBloc.state);
    if (id === undefined) {
      this.emitIfOpen(SleepDailyDataState.failure());
      return;
    }
    const now = DateTime.utc();
    const startDate = now
      .minus({ seconds: homeTimings.sleepDailyDataSpanSeconds })
      .toISO()
      .slice(0, 10);
    const endDate = now.toISO().slice(0, 10);
    try {
      await this.options.userRepository.getSleepDailyData(id, startDate, endDate);
    } catch {
      this.emitIfOpen(SleepDailyDataState.failure());
    }
  }

  /** Forgets the stored entry and returns to initial. */
  async clearSleepDailyDataCubit(): Promise<void> {
    this.clearStorage();
    this.emitIfOpen(SleepDailyDataState.initial());
  }

  override async close(): Promise<void> {
    await this.streamSubscriptions.closeSubscriptions();
    await super.close();
  }

  private emitIfOpen(state: SleepDailyDataState): void {
    if (!this.isClosed) this.emit(state);
  }
}
