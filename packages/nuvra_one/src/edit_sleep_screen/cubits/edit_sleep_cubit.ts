import { DateTime } from 'luxon';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { type TimeFormatUI } from '@tq/time_helpers';
import { Cubit } from '@tq/tq_bloc';
import { type SleepPeriodsModel, type UserRepository } from '@tq/user_repository';

import { type ReadableHolder, type SessionHolderView } from '../../home_screen/models/holder_views';
import {
  type ChangedEdge,
  checkForOverlappingSleep,
  sleepIntervalErrorKey,
} from '../../home_screen/models/sleep_rules';
import { EditSleepState, type EditSleepSuccess, ErrorType } from './edit_sleep_state';

/**
 * The answer of a save or delete that was not sent (nobody signed in, a sleep without its own
 * edges); like any answer but the accepted one, the screen shows it as a failure.
 */
export const notSent = -1;

/** The sleep cards as the form reads them: the recorded sleeps of the success variant. */
export interface SleepCardsStateView {
  readonly runtimeType: string;
  readonly sleepPeriods?: readonly SleepPeriodsModel[] | null;
}

export interface EditSleepCubitOptions {
  readonly userRepository: Pick<
    UserRepository,
    'updateUserSleepPeriods' | 'updateUserManualSleepPeriods' | 'deleteUserSleepPeriods'
  >;
  readonly sessionBloc: Pick<SessionHolderView, 'getAuthedUserId'>;
  readonly sleepCardDataCubit: ReadableHolder<SleepCardsStateView>;
  /** The app's translation of a key. */
  readonly translate: (key: string) => string;
  /** Shows an already translated text in a snack bar. */
  readonly showSnackBar: (text: string) => void;
}

/**
 * The form of the edit-sleep screen. A recorded sleep is corrected through sleep remediations and
 * a manual one updated in place; saves and the delete answer the server's status code.
 */
export class EditSleepCubit extends Cubit<EditSleepState> {
  readonly streamSubscriptions = new StreamSubscriptions();
  private readonly options: EditSleepCubitOptions;
  /** Counts the selections: a save answered after the next one belongs to a form now gone. */
  private selections = 0;

  constructor(options: EditSleepCubitOptions) {
    super(EditSleepState.initial());
    this.options = options;
    this.streamSubscriptions.add(
      options.sleepCardDataCubit.stream.subscribe((cards) => {
        const state = this.state;
        if (this.isClosed) return;
        // Initial: the cards were forgotten with the wearer at a session end. The form and the
        // sleeps it compares with go too, so that whoever signs in next is never warned of
        // overlaps with the last wearer's sleeps; a save still running then belongs to a form
        // that is gone.
        if (cards.runtimeType === 'initial') {
          this.selections += 1;
          this.emit(EditSleepState.initial());
          return;
        }
        if (cards.runtimeType !== 'success' || state.runtimeType !== 'success') return;
        const previousSleepPeriods = Object.freeze([...(cards.sleepPeriods ?? [])]);
        const form = followedSleep(state, previousSleepPeriods, this.options.translate);
        this.emit(
          form.copyWith({
            previousSleepPeriods,
            overlappingSleepPeriods: overlaps(
              previousSleepPeriods,
              form.newSleepStartTime,
              form.newSleepEndTime,
              form.selectedSleepPeriodsModel,
            ),
          }),
        );
      }),
    );
  }

  /** Starts editing `sleep`; the comparison list is kept from an earlier selection. */
  selectSleep(sleep: SleepPeriodsModel, maxYValue: number, timeFormat: TimeFormatUI): void {
    this.selections += 1;
    const state = this.state;
    let previousSleepPeriods: readonly SleepPeriodsModel[];
    if (state.runtimeType === 'success') previousSleepPeriods = state.previousSleepPeriods;
    else {
      const cards = this.options.sleepCardDataCubit.state;
      previousSleepPeriods = Object.freeze(
        cards.runtimeType === 'success' ? [...(cards.sleepPeriods ?? [])] : [],
      );
    }
    const start = sleep.sleepStartTime ?? DateTime.now();
    const end = sleep.sleepEndTime ?? DateTime.now();
    this.emit(
      EditSleepState.success({
        selectedSleepPeriodsModel: sleep,
        maxYValue,
        timeFormat,
        newSleepStartTime: start,
        newSleepEndTime: end,
        edited: false,
        submitInProgress: false,
        errorType: ErrorType.none,
        errorMessage: '',
        overlappingSleepPeriods: overlaps(previousSleepPeriods, start, end, sleep),
        previousSleepPeriods,
      }),
    );
  }

  updateSleepStartTime(time: DateTime): void {
    this.updateEdge('start', time);
  }

  updateSleepEndTime(time: DateTime): void {
    this.updateEdge('end', time);
  }

  /** Corrects a recorded sleep's edges; 201 means accepted. */
  updateActualSleep(): Promise<number | undefined> {
    return this.submit((sleep, state) => {
      const userId = this.options.sessionBloc.getAuthedUserId();
      const { sleepStartTime, sleepEndTime } = sleep;
      // The correction is worked out from the sleep's own edges; a sleep without them cannot be,
      // and nothing is ever sent for nobody (the server's user 0).
      if (userId == null || !sleepStartTime || !sleepEndTime) return Promise.resolve(notSent);
      return this.options.userRepository.updateUserSleepPeriods(
        userId,
        sleepStartTime,
        sleepEndTime,
        state.newSleepStartTime,
        state.newSleepEndTime,
      );
    });
  }

  /** Moves a sleep the user added by hand; 200 means accepted. */
  updateManualSleep(): Promise<number | undefined> {
    return this.submit((sleep, state) => {
      if (this.options.sessionBloc.getAuthedUserId() == null) return Promise.resolve(notSent);
      return this.options.userRepository.updateUserManualSleepPeriods(
        sleep.sleepSessionId,
        state.newSleepStartTime,
        state.newSleepEndTime,
      );
    });
  }

  /** Marks the whole sleep, by its own edges, as no sleep; 201 means accepted. */
  deleteSleep(): Promise<number | undefined> {
    return this.submit((sleep) => {
      const userId = this.options.sessionBloc.getAuthedUserId();
      const { sleepStartTime, sleepEndTime } = sleep;
      if (userId == null || !sleepStartTime || !sleepEndTime) return Promise.resolve(notSent);
      return this.options.userRepository.deleteUserSleepPeriods(
        userId,
        sleepStartTime,
        sleepEndTime,
      );
    });
  }

  override async close(): Promise<void> {
    await this.streamSubscriptions.closeSubscriptions();
    await super.close();
  }

  private updateEdge(edge: ChangedEdge, time: DateTime): void {
    if (time.toMillis() > DateTime.now().toMillis()) {
      this.options.showSnackBar(this.options.translate('time_cannot_be_in_the_future'));
      return;
    }
    const state = this.state;
    if (state.runtimeType !== 'success') return;
    const start = edge === 'start' ? time : state.newSleepStartTime;
    const end = edge === 'end' ? time : state.newSleepEndTime;
    const sleep = state.selectedSleepPeriodsModel;
    this.emit(
      state.copyWith({
        newSleepStartTime: start,
        newSleepEndTime: end,
        edited: editedFrom(sleep, start, end),
        ...intervalError(start, end, edge, this.options.translate),
        overlappingSleepPeriods: overlaps(state.previousSleepPeriods, start, end, sleep),
      }),
    );
  }

  /**
   * Runs one save or delete with the form marked busy; the form afterwards is the one from before
   * the call, so a sleep-card update that arrived meanwhile is overwritten. A sleep chosen while
   * it ran keeps its own form.
   */
  private async submit(
    call: (sleep: SleepPeriodsModel, state: EditSleepSuccess) => Promise<number>,
  ): Promise<number | undefined> {
    const state = this.state;
    if (state.runtimeType !== 'success') return undefined;
    const selection = this.selections;
    const busy = state.copyWith({ submitInProgress: true });
    this.emit(busy);
    const status = await call(state.selectedSleepPeriodsModel, busy);
    if (!this.isClosed && selection === this.selections) {
      this.emit(busy.copyWith({ submitInProgress: false }));
    }
    return status;
  }
}

/**
 * Either edge away from the sleep's own makes a change to save: setting one edge back to its own
 * time (a dismissed picker does) must not drop the move of the other.
 */
function editedFrom(sleep: SleepPeriodsModel, start: DateTime, end: DateTime): boolean {
  return moved(sleep.sleepStartTime, start) || moved(sleep.sleepEndTime, end);
}

function moved(own: DateTime | undefined, time: DateTime): boolean {
  return own === undefined || own.toMillis() !== time.toMillis();
}

/**
 * The form over the sleep as the cards now have it. A sleep moved elsewhere (on another phone)
 * while the form was open is corrected, moved or deleted from its edges as they are now, not as
 * they were: from the old ones a delete left the stretch added elsewhere as a sleep, and a move
 * by hand put back the edge moved elsewhere. An edge the wearer has not moved follows the sleep's.
 */
function followedSleep(
  state: EditSleepSuccess,
  sleeps: readonly SleepPeriodsModel[],
  translate: (key: string) => string,
): EditSleepSuccess {
  const own = state.selectedSleepPeriodsModel;
  const now = own.sleepSessionId
    ? sleeps.find((sleep) => sleep.sleepSessionId === own.sleepSessionId)
    : undefined;
  const { sleepStartTime: start, sleepEndTime: end } = now ?? {};
  if (!now || !start || !end || !own.sleepStartTime || !own.sleepEndTime) return state;
  if (!moved(own.sleepStartTime, start) && !moved(own.sleepEndTime, end)) return state;
  const startIsHers = moved(own.sleepStartTime, state.newSleepStartTime);
  const endIsHers = moved(own.sleepEndTime, state.newSleepEndTime);
  const newStart = startIsHers ? state.newSleepStartTime : start;
  const newEnd = endIsHers ? state.newSleepEndTime : end;
  // An edge that follows the sleep up to the one she moved is checked as her own move of it
  // would be: left unchecked, the two could make a sleep that ends before it starts, or one too
  // long or too short, and still be saved (or keep an error the new edge has mended).
  const followed: ChangedEdge | undefined =
    startIsHers === endIsHers ? undefined : startIsHers ? 'end' : 'start';
  const movedElsewhere =
    followed !== undefined &&
    (followed === 'start' ? moved(own.sleepStartTime, start) : moved(own.sleepEndTime, end));
  return state.copyWith({
    selectedSleepPeriodsModel: now,
    newSleepStartTime: newStart,
    newSleepEndTime: newEnd,
    edited: editedFrom(now, newStart, newEnd),
    ...(movedElsewhere ? intervalError(newStart, newEnd, followed, translate) : {}),
  });
}

/** The error of the interval after a move of `edge`: none, or the one that edge shows. */
function intervalError(
  start: DateTime,
  end: DateTime,
  edge: ChangedEdge,
  translate: (key: string) => string,
): { errorType: ErrorType; errorMessage: string } {
  const key = sleepIntervalErrorKey(start, end, edge);
  const errorMessage = key === undefined ? '' : translate(key);
  return {
    errorType:
      errorMessage === ''
        ? ErrorType.none
        : edge === 'start'
          ? ErrorType.startTime
          : ErrorType.endTime,
    errorMessage,
  };
}

function overlaps(
  sleeps: readonly SleepPeriodsModel[],
  start: DateTime,
  end: DateTime,
  selected: SleepPeriodsModel,
): readonly SleepPeriodsModel[] {
  return Object.freeze(checkForOverlappingSleep(sleeps, start, end, selected.sleepSessionId));
}
