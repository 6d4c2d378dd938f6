import { DateTime } from 'luxon';

import { type ShiftInstanceModelV3, type ShiftsRepository } from '@tq/shifts';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { formattedDateToAMPM, TimeFormatUI } from '@tq/time_helpers';
import { Cubit, NewestFetches } from '@tq/tq_bloc';
import { type TqLogger } from '@tq/tq_logger';
import { isSessionEnd } from '@tq/user_repository';

import {
  authenticatedUserId,
  isConnected,
  isResumed,
  type LifecycleStateView,
  nameOf,
  type NetworkStateView,
  type PersonalStatsStateView,
  type ReadableHolder,
  type SessionHolderView,
  userTimeFormat,
} from '../../home_screen/models/holder_views';
import { kZeroEpochTime } from '../../home_screen/models/sleep_rules';
import {
  type MyShiftModel,
  MyShiftsStatus,
  MyShiftStatus,
  MyShiftType,
} from '../models/my_shift_model';
import { MyShiftsState } from './my_shifts_state';

export interface MyShiftsCubitOptions {
  readonly lifecycleCubit: ReadableHolder<LifecycleStateView>;
  /** Tagged "MyShiftsCubit". */
  readonly logger: TqLogger;
  readonly networkConnectionCubit: ReadableHolder<NetworkStateView>;
  readonly personalStatsCubit: ReadableHolder<PersonalStatsStateView>;
  readonly sessionBloc: SessionHolderView;
  readonly shiftsRepository: Pick<ShiftsRepository, 'getShiftInstances'>;
}

const signInStatuses = new Set(['signedIn', 'authenticatedLocally']);

/**
 * The user's shifts from yesterday to a week ahead, formatted for the shifts screen and the home
 * screen's current-shift card. Loads on sign-in while online, on resume, when the network is back
 * and whenever the personal statistics change (the 12/24-hour setting shapes the texts).
 */
export class MyShiftsCubit extends Cubit<MyShiftsState> {
  readonly streamSubscriptions = new StreamSubscriptions();
  private readonly options: MyShiftsCubitOptions;
  /** Counts the session ends: a load started before one never shows its answer after it. */
  private sessionEnds = 0;
  /** Loads begun, and the newest whose shifts are shown. */
  private readonly loads = new NewestFetches();
  /** Wakes the list at the next start or end of a shown shift. */
  private boundaryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: MyShiftsCubitOptions) {
    super(MyShiftsState.initial({}));
    this.options = options;
    const subscriptions = this.streamSubscriptions;
    subscriptions.add(
      options.sessionBloc.stream.subscribe((state) => {
        if (
          state.runtimeType === 'authenticated' &&
          signInStatuses.has(nameOf(state.sessionAuthStatus) ?? '') &&
          state.isUserDataPending !== true &&
          isConnected(options.networkConnectionCubit.state)
        ) {
          void this.getMyShifts();
        } else if (state.runtimeType === 'authenticated') {
          this.showUnloadedOffline();
        } else if (isSessionEnd(state)) {
          // The next user must never see this user's shifts.
          this.sessionEnds += 1;
          this.stopFollowingShifts();
          this.emitIfOpen(MyShiftsState.initial({}));
        }
      }),
    );
    subscriptions.add(
      options.lifecycleCubit.stream.subscribe((state) => {
        if (isResumed(state)) void this.getMyShifts();
      }),
    );
    subscriptions.add(
      options.networkConnectionCubit.stream.subscribe((state) => {
        if (isConnected(state) && options.sessionBloc.state.runtimeType === 'authenticated') {
          void this.getMyShifts();
        } else this.showUnloadedOffline();
      }),
    );
    subscriptions.add(options.personalStatsCubit.stream.subscribe(() => void this.getMyShifts()));
  }

  /**
   * Loads the shifts; every failure is logged and becomes the error status. An answer that
   * arrives after the session ended is dropped.
   */
  async getMyShifts(): Promise<void> {
    const session = this.sessionEnds;
    const load = this.loads.begin();
    this.stopFollowingShifts();
    const emit = (state: MyShiftsState) => {
      if (session === this.sessionEnds) this.emitIfOpen(state);
    };
    emit(MyShiftsState.initial({ status: MyShiftsStatus.loading }));
    try {
      const userId = authenticatedUserId(this.options.sessionBloc.state);
      if (userId === undefined) {
        emit(MyShiftsState.initial({ status: MyShiftsStatus.error }));
        return;
      }
      const now = DateTime.now();
      const shifts = await this.options.shiftsRepository.getShiftInstances(
        userId,
        localText(now.minus({ days: 1 })),
        localText(now.plus({ days: 7 })),
      );
      if (session !== this.sessionEnds) return;
      // Of two loads close together (refresh pressed twice, a resume and a reconnection), an
      // older one answering last does not put its shifts back over the newer ones.
      if (!this.loads.show(load)) return;
      this.showShifts(shifts);
    } catch (error) {
      this.options.logger.e(String(error));
      // A load begun earlier (a return to the app before the network was back) that fails after
      // a newer one brought the shifts does not put the error screen over them.
      if (this.loads.isOutdated(load)) return;
      emit(MyShiftsState.initial({ status: MyShiftsStatus.error }));
    }
  }

  /** Day 3 to 11, afternoon 12 to 16, night 17 to 2, by the local start hour. */
  toShiftType(start: DateTime): MyShiftType {
    const hour = start.hour;
    if (hour >= 3 && hour <= 11) return MyShiftType.day;
    if (hour >= 12 && hour <= 16) return MyShiftType.afternoon;
    return MyShiftType.night;
  }

  /** Ongoing between start and end, upcoming before the start, none otherwise (also at the start). */
  toShiftStatus(start: DateTime, end: DateTime): MyShiftStatus {
    const now = DateTime.now().toMillis();
    if (start.toMillis() < now && end.toMillis() > now) return MyShiftStatus.ongoing;
    if (start.toMillis() > now) return MyShiftStatus.upcoming;
    return MyShiftStatus.none;
  }

  override async close(): Promise<void> {
    await this.streamSubscriptions.closeSubscriptions();
    this.stopFollowingShifts();
    await super.close();
  }

  /**
   * Shows the shifts not yet over, with their status as of now, and shows them again at the next
   * start or end among them: a screen left open would otherwise keep a shift that has begun as
   * still to come, and one that is over as in progress.
   */
  private showShifts(shifts: readonly ShiftInstanceModelV3[] | undefined): void {
    this.stopFollowingShifts();
    const now = DateTime.now().toMillis();
    const current = shifts?.filter((shift) => shift.shiftEndTime.toMillis() > now);
    const myShifts = current?.map((shift) => this.toModel(shift));
    this.emitIfOpen(
      MyShiftsState.initial({
        myShifts: myShifts ? Object.freeze(myShifts) : null,
        status: MyShiftsStatus.success,
      }),
    );
    const next = Math.min(
      ...(current ?? [])
        .flatMap((shift) => [shift.shiftStartTime.toMillis(), shift.shiftEndTime.toMillis()])
        .filter((time) => time > now),
    );
    if (!Number.isFinite(next) || this.isClosed) return;
    this.boundaryTimer = setTimeout(
      () => {
        this.boundaryTimer = undefined;
        this.showShifts(current);
      },
      Math.min(next - now + 1, maxTimerMs),
    );
  }

  /**
   * Offline with no load made in this session (the app opened offline, or the connection lost
   * before the shifts came): the home would say there are no shifts, which nobody asked the
   * server. It says that they could not be loaded instead, until the connection brings them.
   */
  private showUnloadedOffline(): void {
    if (this.options.sessionBloc.state.runtimeType !== 'authenticated') return;
    if (this.options.networkConnectionCubit.state.runtimeType !== 'disconnected') return;
    if (this.state.status === null || this.state.status === undefined) {
      this.emitIfOpen(MyShiftsState.initial({ status: MyShiftsStatus.error }));
    }
  }

  private stopFollowingShifts(): void {
    if (this.boundaryTimer !== undefined) clearTimeout(this.boundaryTimer);
    this.boundaryTimer = undefined;
  }

  private toModel(shift: ShiftInstanceModelV3): MyShiftModel {
    const date = shownShiftDate(shift);
    const twelveHour =
      userTimeFormat(this.options.personalStatsCubit.state) === TimeFormatUI.t12Hour;
    const time = (t: DateTime) => formattedDateToAMPM(t, twelveHour ? 'h:mma' : 'HH:mm');
    return Object.freeze({
      shiftDateNumber: date.toFormat('d'),
      shiftDateMonth: date.toFormat('MMM'),
      shiftWeekDay: date.toFormat('EEE'),
      shiftStartTime: time(shift.shiftStartTime),
      shiftEndTime: `${endDay(shift.shiftStartTime, shift.shiftEndTime)}${time(shift.shiftEndTime)}`,
      shiftName: shift.shiftName ?? null,
      shiftType: this.toShiftType(shift.shiftStartTime),
      shiftStatus: this.toShiftStatus(shift.shiftStartTime, shift.shiftEndTime),
    });
  }

  private emitIfOpen(state: MyShiftsState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/**
 * The end's day, written before its time when the end is neither on the start's day nor the next
 * (a crew's duty of two days): "Mon, " for one within the week, whose weekday names it alone, and
 * "Mon 16 Mar, " for one further off or before the start's day. A shift that ends the day it
 * starts, or the night shift that ends the next morning, gives its end time alone.
 */
function endDay(start: DateTime, end: DateTime): string {
  // Calendar days. Where the clocks go forward at midnight (the Azores, Chile) that day starts at
  // 01:00, and the days counted from or to it are an hour short or long of whole.
  const days = Math.round(end.startOf('day').diff(start.startOf('day'), 'days').days);
  if (days === 0 || days === 1) return '';
  const weekday = end.toFormat('EEE');
  if (days > 1 && days < 7) return `${weekday}, `;
  // The day and its month stay on one line: a narrow row would leave "ene" alone under "lun 11".
  return `${weekday} ${end.toFormat('d')}\u00a0${end.toFormat('MMM')}, `;
}

/** The longest wait a timer takes; a later shift time is looked at again after it. */
const maxTimerMs = 2 ** 31 - 1;

/**
 * The shift's day beside its times, which are the phone's. The server dates a shift in the zone
 * of its roster; on a phone in another zone (a wearer away from her base) a shift that starts on
 * Saturday there may start on Friday or Sunday here, as the home's alerts card then says. The day
 * moves by as many days as the start's own day does between the two zones, so a night shift the
 * roster lists under the day it ends still is.
 */
function shownShiftDate(shift: ShiftInstanceModelV3): DateTime {
  const date = shift.shiftDate ?? kZeroEpochTime;
  const zone = shift.shiftTimeZone;
  if (!shift.shiftDate || !zone) return date;
  const there = shift.shiftStartTime.setZone(zone);
  if (!there.isValid) return date;
  const here = shift.shiftStartTime.toLocal();
  const days = DateTime.utc(here.year, here.month, here.day).diff(
    DateTime.utc(there.year, there.month, there.day),
    'days',
  ).days;
  return date.plus({ days });
}

/** A local date-time text without a zone, so that the repository takes its calendar date as written. */
function localText(time: DateTime): string {
  return time.toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss");
}
