import { DateTime } from 'luxon';
import { filter, type Observable, Subject } from 'rxjs';

import { type MessengerKey, scaffoldMessengerKey } from '@tq/app_config';
import { RepositoryException, UserRepositoryException } from '@tq/repository_helpers';
import { type SleepCardDataState } from '@tq/sleep_card';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import {
  type SessionHolderView,
  SleepDataProvider,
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
    /** The cards already held: the form starts from them. */
    readonly state?: SleepCardDataState;
    readonly stream: Observable<SleepCardDataState>;
    startRefreshSleepDataTimer(): void;
    /** Fetches the cards now; what it fetched has reached `stream` when it ends. */
    refreshSleepData(): Promise<void>;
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
  /**
   * The windows of saves that failed: their requests may have reached the server. One for each
   * save, so that the answer of one does not take away another's. Kept when a save of the window
   * then succeeds: the night is on the server for sure, and Save pressed again on the failure of
   * another save of it (sent from the form opened again meanwhile) would add it twice.
   */
  private failedWindows: readonly SleepWindow[] = [];
  /** Counts the ways into the form: a save is answered on the form only while it is the same. */
  private visit = 0;
  private readonly earlierSavesLanded = new Subject<void>();
  /**
   * Each sleep added by a save sent before the form was opened again: its answer is not the form
   * now open's, so the form does not turn to success for it, yet the sleep was added all the same
   * and what follows an added sleep (the score curve, the fatigue alerts) follows this too.
   */
  readonly addedByEarlierSaves: Observable<void> = this.earlierSavesLanded.asObservable();

  constructor(options: AddSleepCubitOptions) {
    const now = DateTime.local();
    // The cards held now, so that overlaps show before the next refresh.
    const cards = options.sleepCardDataCubit.state;
    super(
      AddSleepState.initial({
        sleepStartTime: now,
        sleepEndTime: now,
        buttonHighLight: ButtonHighLight.none,
        errorMessage: '',
        status: AddSleepStatus.initial,
        overlappingSleepPeriods: Object.freeze([]),
        previousSleepPeriods:
          cards?.runtimeType === 'success' ? cards.sleepPeriods : Object.freeze([]),
      }),
    );
    this.options = options;
    this.subscriptions.add(
      options.sleepCardDataCubit.stream
        // Initial: the cards were forgotten (a sign-out), and so are the sleeps they held, which
        // must not turn up as overlaps in the next wearer's form.
        .pipe(filter((state) => state.runtimeType === 'success' || state.runtimeType === 'initial'))
        .subscribe((state) => {
          const recorded = state.runtimeType === 'success' ? state.sleepPeriods : Object.freeze([]);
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

  /**
   * The evening before `initialSleepEndTime` at 23:00, local time, computed at each read. The
   * day before by the calendar: 24 hours back from just after midnight fall before the previous
   * midnight when the clocks went forward in between, and the default night was 32 hours long.
   */
  get initialSleepStartTime(): DateTime {
    return this.lastNight()
      .minus({ days: 1 })
      .set({ hour: 23, minute: 0, second: 0, millisecond: 0 });
  }

  /**
   * The last 07:00 local time that has passed: today's, or before 07:00 yesterday's, so that
   * the default window never ends in the future. Computed at each read.
   */
  get initialSleepEndTime(): DateTime {
    return this.lastNight().set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
  }

  /** Resets the form to last night's default window, validated; the recorded sleeps stay. */
  init(): void {
    this.visit++;
    const start = this.initialSleepStartTime;
    const end = this.initialSleepEndTime;
    const error = this.windowError(start, end, 'end');
    this.emit(
      this.state.copyWith({
        sleepStartTime: start,
        sleepEndTime: end,
        buttonHighLight: error === '' ? ButtonHighLight.none : ButtonHighLight.sleepEndTime,
        errorMessage: error,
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

  /**
   * Saves the current window as a manual sleep; overlaps do not block it. A window that is not
   * valid, or no signed-in user, is refused here with its reason and nothing is sent. A save
   * that timed out may still have landed, so the cards are fetched again all the same.
   *
   * A failed save may have been taken by a server whose answer was lost on its way (a time-out,
   * a dropped link), and the wearer is told to try again: before the same window is sent once
   * more, the cards are fetched, and a sleep entered by hand with exactly that window counts as
   * this save, which would otherwise add the night a second time.
   *
   * The answer of a save is left off the form once its wearer is no longer the one signed in:
   * it would close the next wearer's form while her own save is still out, or tell her of a
   * failure that is not hers. It is left off the form too once the form was opened again (the
   * wearer went back before the answer and came in anew): it would close the new form, or fail
   * it, while she still fills it in or while its own save is out. Its failure is then told in a
   * snack bar, and its success still fetches the cards again and is told on
   * `addedByEarlierSaves`.
   */
  async addSleep(): Promise<void> {
    const { sleepStartTime: start, sleepEndTime: end } = this.state;
    const userId = this.options.sessionBloc.getAuthedUserId();
    const refusal =
      this.windowError(start, end, 'start') ||
      (userId === undefined || userId === 0 ? this.options.translate('something_went_wrong') : '');
    if (refusal !== '' || userId === undefined) {
      this.emit(this.state.copyWith({ status: AddSleepStatus.error, errorMessage: refusal }));
      return;
    }
    const stillTheForms = () => this.options.sessionBloc.getAuthedUserId() === userId;
    const visit = this.visit;
    const openedAgain = () => this.visit !== visit;
    this.emit(this.state.copyWith({ status: AddSleepStatus.loading }));
    try {
      if (!this.failedBefore(start, end) || !(await this.heldByServer(start, end))) {
        await this.options.userRepository.addManualSleep(end, start, userId);
      }
    } catch (error) {
      if (error instanceof UserRepositoryException && error.code === 'request_timeout') {
        this.options.sleepCardDataCubit.startRefreshSleepDataTimer();
      }
      if (!stillTheForms()) return;
      if (!this.failedBefore(start, end)) {
        this.failedWindows = [...this.failedWindows, { start, end }];
      }
      const message =
        error instanceof RepositoryException ? this.failureText(error) : String(error);
      if (openedAgain()) {
        this.showSnackBar(message);
        return;
      }
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ status: AddSleepStatus.error, errorMessage: message }));
      }
      return;
    }
    if (!stillTheForms()) {
      this.options.sleepCardDataCubit.startRefreshSleepDataTimer();
      return;
    }
    if (openedAgain()) {
      this.options.sleepCardDataCubit.startRefreshSleepDataTimer();
      this.earlierSavesLanded.next();
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: AddSleepStatus.success }));
    this.options.sleepCardDataCubit.startRefreshSleepDataTimer();
  }

  /** Whether a save of this same window failed. */
  private failedBefore(start: DateTime, end: DateTime): boolean {
    return this.failedWindows.some((failed) => sameWindow(failed, { start, end }));
  }

  /** Whether the cards, fetched now, hold a sleep entered by hand with exactly this window. */
  private async heldByServer(start: DateTime, end: DateTime): Promise<boolean> {
    await this.options.sleepCardDataCubit.refreshSleepData();
    return this.state.previousSleepPeriods.some(
      (sleep) =>
        sleep.provider === SleepDataProvider.manual &&
        sleep.inBedStartTime !== undefined &&
        sleep.inBedEndTime !== undefined &&
        sameMinute(sleep.inBedStartTime, start) &&
        sameMinute(sleep.inBedEndTime, end),
    );
  }

  /**
   * What a failed save tells the wearer: the text of the failure's code in the app's language
   * (no connection, a time-out, the repository's own failure), else the failure's message, which
   * is then the server's own description.
   */
  private failureText(error: RepositoryException): string {
    const text = this.options.translate(error.code);
    return text !== '' && text !== error.code ? text : error.message;
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    this.earlierSavesLanded.complete();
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

  /** The translated reason the window cannot be saved, "" when it can. */
  private windowError(start: DateTime, end: DateTime, changed: 'start' | 'end'): string {
    const now = DateTime.now();
    if (start > now || end > now) return this.options.translate('time_cannot_be_in_the_future');
    return this.checkForError(start, end, changed);
  }

  /** Today, or yesterday while today's 07:00 is still to come. */
  private lastNight(): DateTime {
    const now = DateTime.local();
    const morning = now.set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
    return morning > now ? now.minus({ days: 1 }) : now;
  }

  /** A start or end later than now is refused with a snack bar. */
  private refuseFuture(time: DateTime): boolean {
    if (time <= DateTime.now()) return false;
    this.showSnackBar(this.options.translate('time_cannot_be_in_the_future'));
    return true;
  }

  private showSnackBar(text: string): void {
    (this.options.messengerKey ?? scaffoldMessengerKey).currentState?.showSnackBar(text);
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

interface SleepWindow {
  readonly start: DateTime;
  readonly end: DateTime;
}

function sameWindow(a: SleepWindow, b: SleepWindow): boolean {
  return sameMinute(a.start, b.start) && sameMinute(a.end, b.end);
}

/** The same minute: a sleep is entered and shown to the minute. */
function sameMinute(a: DateTime, b: DateTime): boolean {
  return Math.floor(a.toMillis() / 60_000) === Math.floor(b.toMillis() / 60_000);
}
