import { DateTime } from 'luxon';
import { filter, type Observable } from 'rxjs';

import { type MessengerKey, scaffoldMessengerKey } from '@tq/app_config';
import { RepositoryException } from '@tq/repository_helpers';
import { type SleepCardDataState } from '@tq/sleep_card';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import {
  type SessionHolderView,
  type SleepPeriodsModel,
  type UserRepository,
} from '@tq/user_repository';

import { AddSleepState, AddSleepStatus, ButtonHighLight } from './add_sleep_state';

/** Stands in for a missing in-bed time in the overlap check. */
export const kDefaultTime = DateTime.local(2000, 1, 1);

/** Windows longer than this many minutes are too long to be one sleep. */
export const maxSleepWindowMinutes = 840;
/** Windows shorter than this many minutes are too short to count. */
export const minSleepWindowMinutes = 15;

export interface AddSleepCubitOptions {
  readonly userRepository: Pick<UserRepository, 'addManualSleep'>;
  readonly sessionBloc: Pick<SessionHolderView, 'getAuthedUserId'>;
  readonly sleepCardDataCubit: {
    readonly stream: Observable<SleepCardDataState>;
    startRefreshSleepDataTimer(): void;
  };
  /** Gives the text of a translation key in the app's language. */
  readonly translate: (key: string) => string;
  readonly messengerKey?: MessengerKey;
}

/**
 * The form for adding a sleep by hand: start and end validated as they change, checked against
 * the recorded sleeps, and saved as a manual sleep.
 */
export class AddSleepCubit extends Cubit<AddSleepState> {
  private readonly subscriptions = new StreamSubscriptions();
  private readonly options: AddSleepCubitOptions;

  constructor(options: AddSleepCubitOptions) {
    const now = DateTime.local();
    super(
      AddSleepState.initial({
        sleepStartTime: now,
        sleepEndTime: now,
        buttonHighLight: ButtonHighLight.none,
        errorMessage: '',
        status: AddSleepStatus.initial,
        overlappingSleepPeriods: Object.freeze([]),
        previousSleepPeriods: Object.freeze([]),
      }),
    );
    this.options = options;
    this.subscriptions.add(
      options.sleepCardDataCubit.stream
        .pipe(filter((state) => state.runtimeType === 'success'))
        .subscribe((state) => {
          const recorded = state.sleepPeriods;
          this.emit(
            this.state.copyWith({
              previousSleepPeriods: recorded,
              overlappingSleepPeriods: this.checkForOverlappingSleep(
                recorded,
                this.state.sleepStartTime,
                this.state.sleepEndTime,
              ),
            }),
          );
        }),
    );
  }

  /** Yesterday at 23:00, local time, computed at each read. */
  get initialSleepStartTime(): DateTime {
    return DateTime.local()
      .minus({ seconds: 86_400 })
      .set({ hour: 23, minute: 0, second: 0, millisecond: 0 });
  }

  /** Today at 07:00, local time, computed at each read. */
  get initialSleepEndTime(): DateTime {
    return DateTime.local().set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
  }

  /** Resets the form to last night's default window; the recorded sleeps stay. */
  init(): void {
    const start = this.initialSleepStartTime;
    const end = this.initialSleepEndTime;
    this.emit(
      this.state.copyWith({
        sleepStartTime: start,
        sleepEndTime: end,
        buttonHighLight: ButtonHighLight.none,
        errorMessage: '',
        status: AddSleepStatus.initial,
        overlappingSleepPeriods: this.checkForOverlappingSleep(
          this.state.previousSleepPeriods,
          start,
          end,
        ),
      }),
    );
  }

  updateSleepStartTime(time: DateTime): void {
    this.update('start', time);
  }

  updateSleepEndTime(time: DateTime): void {
    this.update('end', time);
  }

  /**
   * The recorded sleeps, in order, whose time in bed overlaps [start, end]; touching is no
   * overlap, and sleeps the server has no id for are left out.
   */
  checkForOverlappingSleep(
    sleeps: readonly SleepPeriodsModel[],
    start: DateTime,
    end: DateTime,
  ): readonly SleepPeriodsModel[] {
    return Object.freeze(
      sleeps.filter(
        (sleep) =>
          start < (sleep.inBedEndTime ?? kDefaultTime) &&
          end > (sleep.inBedStartTime ?? kDefaultTime) &&
          sleep.sleepSessionId !== 0,
      ),
    );
  }

  /** Saves the current window as a manual sleep; overlaps do not block it. */
  async addSleep(): Promise<void> {
    this.emit(this.state.copyWith({ status: AddSleepStatus.loading }));
    const { sleepStartTime: start, sleepEndTime: end } = this.state;
    try {
      const userId = this.options.sessionBloc.getAuthedUserId() ?? 0;
      await this.options.userRepository.addManualSleep(end, start, userId);
    } catch (error) {
      const message = error instanceof RepositoryException ? error.message : String(error);
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ status: AddSleepStatus.error, errorMessage: message }));
      }
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: AddSleepStatus.success }));
    this.options.sleepCardDataCubit.startRefreshSleepDataTimer();
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  /** Sets one end, validates the whole window again and recomputes the overlaps. */
  private update(changed: 'start' | 'end', time: DateTime): void {
    if (this.refuseFuture(time)) return;
    const state = this.state;
    const start = changed === 'start' ? time : state.sleepStartTime;
    const end = changed === 'end' ? time : state.sleepEndTime;
    const previous = changed === 'start' ? state.sleepStartTime : state.sleepEndTime;
    const error = this.checkForError(start, end, changed);
    const wrong =
      changed === 'start' ? ButtonHighLight.sleepStartTime : ButtonHighLight.sleepEndTime;
    this.emit(
      state.copyWith({
        sleepStartTime: start,
        sleepEndTime: end,
        buttonHighLight: error === '' ? ButtonHighLight.none : wrong,
        errorMessage: error,
        status: sameMoment(time, previous) ? state.status : AddSleepStatus.edited,
        overlappingSleepPeriods: this.checkForOverlappingSleep(
          state.previousSleepPeriods,
          start,
          end,
        ),
      }),
    );
  }

  /** A start or end later than now is refused with a snack bar. */
  private refuseFuture(time: DateTime): boolean {
    if (time <= DateTime.now()) return false;
    const text = this.options.translate('time_cannot_be_in_the_future');
    (this.options.messengerKey ?? scaffoldMessengerKey).currentState?.showSnackBar(text);
    return true;
  }

  /** The translated reason the window is wrong, "" when it is valid. */
  private checkForError(start: DateTime, end: DateTime, changed: 'start' | 'end'): string {
    let key = '';
    if (start >= end) {
      key =
        changed === 'start'
          ? 'error_start_time_after_end_time'
          : 'error_end_time_before_start_time';
    } else {
      const minutes = Math.trunc(end.diff(start).as('minutes'));
      if (minutes > maxSleepWindowMinutes) key = 'error_sleep_window_too_long';
      else if (minutes < minSleepWindowMinutes) key = 'error_sleep_window_too_short';
    }
    return key === '' ? '' : this.options.translate(key);
  }
}

function sameMoment(a: DateTime, b: DateTime): boolean {
  return a.toMillis() === b.toMillis();
}
