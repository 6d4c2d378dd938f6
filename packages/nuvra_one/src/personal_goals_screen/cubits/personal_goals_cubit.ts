import { filter, firstValueFrom } from 'rxjs';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { NuvraOneHelpers } from '@tq/time_helpers';
import { Cubit } from '@tq/tq_bloc';
import { validateInputs } from '@tq/tq_form_inputs';
import { PersonalGoalsModel, UserRepositoryException } from '@tq/user_repository';

import { failureTexts, type UserHolderView } from '../../settings_screen/models/holder_views';
import {
  CaloriesGoalModel,
  caloriesGoalMax,
  parseGoal,
  SleepGoalModel,
  StepsGoalModel,
  stepsGoalMax,
} from '../models/goal_inputs';
import {
  defaultCalorieGoal,
  defaultSleepGoal,
  defaultStepGoal,
  PersonalGoalsUIModel,
} from '../models/personal_goals_ui_model';
import { PersonalGoalsState } from './personal_goals_state';

export type GoalsUserHolder = Pick<
  UserHolderView,
  'state' | 'stream' | 'updateUserGoals' | 'getUserId'
>;

/**
 * Why a save of the goals was refused before anything was sent: the code (a translation key)
 * goes to `errorMessage` and the description to `errorMessageDescription`.
 */
export const goalsSaveRefusals = {
  notSignedIn: {
    errorMessage: 'your_sign_in_has_ended',
    errorMessageDescription: 'No user is signed in, so the goals were not saved.',
  },
  notLoaded: {
    errorMessage: 'your_personal_goals_are_not_loaded',
    errorMessageDescription: 'The goals have not been loaded from the profile, so none were sent.',
  },
  outOfRange: {
    errorMessage: 'your_personal_goals_are_out_of_range',
    errorMessageDescription: 'A goal is out of its range, so the goals were not sent.',
  },
} as const;

/**
 * The personal-goals form: refilled from the user's profile, every edit checked (clamped or
 * refused when out of range), saved as the profile's goals section. A save sends only goals that
 * were loaded from the profile or edited: one asked for before the profile has arrived waits for
 * it, and one that cannot send (nobody signed in, no profile, a goal out of range) is a failure.
 */
export class PersonalGoalsCubit extends Cubit<PersonalGoalsState> {
  private readonly subscriptions = new StreamSubscriptions();
  /**
   * The signed-in user who edited the form last. The user holder says nothing at a session end
   * while it holds no profile yet (the user data timed out), so the edits made then are told
   * apart from the next wearer's by their user.
   */
  private editedBy: number | null | undefined;
  /**
   * The goals the wearer changed and has not saved yet. A refill (the profile fetched again on a
   * return to the app or a reconnection) leaves them as they are: the fields still show them,
   * and a save must send what they show, not the profile's older goals.
   */
  private readonly unsaved = new Set<GoalName>();
  /** The goals of the saves on their way to the server. */
  private readonly sending = new Set<GoalInputs>();

  constructor(private readonly userCubit: GoalsUserHolder) {
    super(emptyGoalsForm());
    this.subscriptions.add(
      userCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') this.setPersonalGoalsModel();
        // The user holder empties itself when the session ends or must sign in again: the next
        // user starts from an empty form, never from the goals of the one before.
        else if (state.runtimeType === 'initial') {
          this.editedBy = undefined;
          this.unsaved.clear();
          this.sending.clear();
          this.emitIfOpen(emptyGoalsForm());
        }
      }),
    );
  }

  /**
   * Fills the form from the profile's goals; the form status is left as it was. Goals edited
   * before the profile first arrived are the wearer's newer choice and stay, unless another
   * wearer edited them.
   */
  setPersonalGoalsModel(): void {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    const goals = user.personalGoals;
    this.fill(
      goals?.calorieGoal ?? defaultCalorieGoal,
      goals?.stepGoal ?? defaultStepGoal,
      goals?.sleepGoal ?? defaultSleepGoal,
    );
  }

  /**
   * Drops the goals changed and not saved: the form shows the profile's goals again, or those it
   * was last filled with while the profile is being fetched again. Kept, they would show as saved
   * on the next visit and go out with the next save. A goal on its way to the server stays.
   */
  discardChanges(): void {
    const loaded = this.userCubit.state.runtimeType === 'success';
    if (!loaded && this.state.personalGoalsModel === null) return this.discardBeforeProfile();
    const held = this.heldInputs();
    for (const name of goalNames) {
      if (![...this.sending].some((sent) => sent[name].equals(held[name]))) {
        this.unsaved.delete(name);
      }
    }
    if (loaded) {
      this.setPersonalGoalsModel();
      return;
    }
    const filled = this.state.personalGoalsModel;
    if (filled !== null) this.fill(filled.calorieGoal, filled.stepGoal, filled.sleepGoal);
  }

  /**
   * Before the profile has come there is nothing to fall back on: the form goes back to what a
   * save waiting for the profile was asked to send, or to the empty form. Left as typed, the goals
   * would show again on the next visit, and a waiting save would send the profile's older ones.
   */
  private discardBeforeProfile(): void {
    const empty = emptyGoalsForm();
    const back = [...this.sending].at(-1) ?? {
      calorie: empty.caloriesGoalInput,
      step: empty.stepsGoalInput,
      sleep: empty.sleepGoalInput,
    };
    this.unsaved.clear();
    for (const name of goalNames) if (!back[name].isPure) this.unsaved.add(name);
    this.emit(
      this.state.copyWith({
        caloriesGoalInput: back.calorie,
        stepsGoalInput: back.step,
        sleepGoalInput: back.sleep,
        formateSleepTime: back.sleep.isPure ? null : sleepGoalText(back.sleep.minutes),
        formStatus: validateInputs([back.calorie, back.step, back.sleep]),
      }),
    );
  }

  private fill(calorie: number, step: number, sleep: number): void {
    const current = this.state;
    const keepEdits = this.editedBy === this.userCubit.getUserId();
    const loaded = loadedInputs(calorie, step, sleep);
    const keep = <I extends { readonly isPure: boolean }>(name: GoalName, edited: I, filled: I) =>
      keepEdits && !edited.isPure && this.unsaved.has(name) ? edited : filled;
    if (!keepEdits) this.unsaved.clear();
    const sleepGoalInput = keep('sleep', current.sleepGoalInput, loaded.sleep);
    this.emit(
      current.copyWith({
        personalGoalsModel: new PersonalGoalsUIModel({
          calorieGoal: calorie,
          stepGoal: step,
          sleepGoal: sleep,
        }),
        formateSleepTime: sleepGoalText(sleepGoalInput.minutes),
        caloriesGoalInput: keep('calorie', current.caloriesGoalInput, loaded.calorie),
        stepsGoalInput: keep('step', current.stepsGoalInput, loaded.step),
        sleepGoalInput,
      }),
    );
  }

  /**
   * Takes the field's text as typed; "," and the language's own thousands separator (when given,
   * "." in Spanish and Portuguese) are dropped before it is read.
   */
  caloriesGoalChanged(text: string, groupingSeparator = ','): void {
    this.edit('calorie');
    const input = edited(
      CaloriesGoalModel,
      ungrouped(text, groupingSeparator),
      caloriesGoalMax,
      this.state.caloriesGoalInput,
    );
    const { stepsGoalInput, sleepGoalInput } = this.state;
    this.emit(
      this.state.copyWith({
        caloriesGoalInput: input,
        formStatus: validateInputs([input, stepsGoalInput, sleepGoalInput]),
      }),
    );
  }

  /** As `caloriesGoalChanged`, for the step field. */
  stepsGoalChange(text: string, groupingSeparator = ','): void {
    this.edit('step');
    const input = edited(
      StepsGoalModel,
      ungrouped(text, groupingSeparator),
      stepsGoalMax,
      this.state.stepsGoalInput,
    );
    const { caloriesGoalInput, sleepGoalInput } = this.state;
    this.emit(
      this.state.copyWith({
        stepsGoalInput: input,
        formStatus: validateInputs([caloriesGoalInput, input, sleepGoalInput]),
      }),
    );
  }

  /** Takes the chosen minutes as they are; only the form status tells when they are out of range. */
  sleepGoalChange(minutes: number): void {
    this.edit('sleep');
    const input = SleepGoalModel.of(minutes);
    const { caloriesGoalInput, stepsGoalInput } = this.state;
    this.emit(
      this.state.copyWith({
        sleepGoalInput: input,
        formStatus: validateInputs([caloriesGoalInput, stepsGoalInput, input]),
        formateSleepTime: sleepGoalText(minutes),
      }),
    );
  }

  /**
   * Sends the goals when the form is valid; ends in submissionSuccess only when they were sent.
   * Asked for before the profile has been loaded, it waits while the user holder is loading it.
   */
  async updateUsersGoals(): Promise<void> {
    this.emit(
      this.state.copyWith({ formStatus: this.inputsStatus(), status: 'submissionInProgress' }),
    );
    const wearer = this.userCubit.getUserId();
    if (wearer == null) return this.refused(goalsSaveRefusals.notSignedIn);
    // Waiting for the profile, the save is on its way already: what it was asked to send is not
    // dropped with the changes made after it.
    const asked = this.state.personalGoalsModel === null ? this.heldInputs() : undefined;
    if (asked) {
      this.sending.add(asked);
      const loaded = await this.profileLoaded().finally(() => this.sending.delete(asked));
      if (!loaded) return this.refused(goalsSaveRefusals.notLoaded);
    }
    this.emitIfOpen(this.state.copyWith({ formStatus: this.inputsStatus() }));
    // Once the profile has come, a save that waited for it sends the goals it was asked for and
    // the profile's for the rest: the form may show goals typed since on another visit, not saved.
    const sent = asked ? this.overProfile(asked) : this.heldInputs();
    const { calorie: caloriesGoalInput, step: stepsGoalInput, sleep: sleepGoalInput } = sent;
    const formStatus = validateInputs([caloriesGoalInput, stepsGoalInput, sleepGoalInput]);
    if (formStatus === 'pure') return this.refused(goalsSaveRefusals.notLoaded);
    if (formStatus !== 'valid') return this.refused(goalsSaveRefusals.outOfRange);
    this.sending.add(sent);
    try {
      await this.userCubit.updateUserGoals(
        new PersonalGoalsModel({
          calorieGoal: parseGoal(caloriesGoalInput.value),
          stepGoal: parseGoal(stepsGoalInput.value),
          sleepGoal: sleepGoalInput.minutes,
        }),
      );
      // Answered once the wearer who saved has signed out: nothing of the next wearer's form was
      // saved, and a success would take away the failure she may have been told of meanwhile.
      if (this.userCubit.getUserId() !== wearer) return;
      // Saved: the profile holds these now. Goals changed again while they were sent are not.
      const held = this.heldInputs();
      for (const name of goalNames) if (held[name].equals(sent[name])) this.unsaved.delete(name);
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      // Answered once the wearer who saved has signed out: the form is the next wearer's now,
      // who would be told of a save she never made.
      if (this.userCubit.getUserId() !== wearer) return;
      this.emitIfOpen(this.state.copyWith({ status: 'submissionFailure', ...failureTexts(error) }));
      return;
    } finally {
      this.sending.delete(sent);
    }
    this.emitIfOpen(this.state.copyWith({ status: 'submissionSuccess' }));
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private edit(name: GoalName): void {
    this.editedBy = this.userCubit.getUserId();
    this.unsaved.add(name);
  }

  private heldInputs(): GoalInputs {
    const { caloriesGoalInput, stepsGoalInput, sleepGoalInput } = this.state;
    return { calorie: caloriesGoalInput, step: stepsGoalInput, sleep: sleepGoalInput };
  }

  /** The goals `asked` holds, and the profile's where it holds none. */
  private overProfile(asked: GoalInputs): GoalInputs {
    const profile = this.state.personalGoalsModel;
    if (profile === null) return asked;
    const loaded = loadedInputs(profile.calorieGoal, profile.stepGoal, profile.sleepGoal);
    return {
      calorie: asked.calorie.isPure ? loaded.calorie : asked.calorie,
      step: asked.step.isPure ? loaded.step : asked.step,
      sleep: asked.sleep.isPure ? loaded.sleep : asked.sleep,
    };
  }

  private emitIfOpen(state: PersonalGoalsState): void {
    if (!this.isClosed) this.emit(state);
  }

  private inputsStatus() {
    const { caloriesGoalInput, stepsGoalInput, sleepGoalInput } = this.state;
    return validateInputs([caloriesGoalInput, stepsGoalInput, sleepGoalInput]);
  }

  private refused(reason: (typeof goalsSaveRefusals)[keyof typeof goalsSaveRefusals]): void {
    this.emitIfOpen(this.state.copyWith({ status: 'submissionFailure', ...reason }));
  }

  /**
   * Whether the profile's goals are in the form now: at once when the user holder shows the
   * profile, after its fetch while it is loading one, never otherwise.
   */
  private async profileLoaded(): Promise<boolean> {
    const isLoading = (state: { readonly runtimeType: string }) => state.runtimeType === 'loading';
    if (isLoading(this.userCubit.state)) {
      await firstValueFrom(this.userCubit.stream.pipe(filter((state) => !isLoading(state))), {
        defaultValue: undefined,
      });
    }
    // The subscription refills on every success; this covers a profile shown before this holder
    // subscribed.
    if (this.state.personalGoalsModel === null) this.setPersonalGoalsModel();
    return this.state.personalGoalsModel !== null;
  }
}

type GoalName = 'calorie' | 'step' | 'sleep';
interface GoalInputs {
  readonly calorie: CaloriesGoalModel;
  readonly step: StepsGoalModel;
  readonly sleep: SleepGoalModel;
}
const goalNames: readonly GoalName[] = ['calorie', 'step', 'sleep'];

/** The inputs of goals filled from the profile. */
function loadedInputs(calorie: number, step: number, sleep: number): GoalInputs {
  return {
    calorie: new CaloriesGoalModel(String(calorie), false),
    step: new StepsGoalModel(String(step), false),
    sleep: SleepGoalModel.of(sleep),
  };
}

/** "8h30m"; a goal below zero, which the profile may hold but no wearer can have, is "-". */
function sleepGoalText(minutes: number): string {
  return minutes >= 0 ? NuvraOneHelpers.formatMinutesToTime(minutes) : '-';
}

function ungrouped(text: string, groupingSeparator: string): string {
  return text.replaceAll(',', '').replaceAll(groupingSeparator, '');
}

/** The input after an edit: out-of-range values clamped, non-numbers refused, empty a pure "0". */
function edited<I extends CaloriesGoalModel | StepsGoalModel>(
  kind: new (value?: string, isPure?: boolean) => I,
  text: string,
  max: number,
  current: I,
): I {
  switch (new kind(text).error) {
    case 'tooLong':
      return new kind(String(max), false);
    case 'improperValue':
      return new kind(current.value, false);
    case 'tooSmall':
      return new kind('0', false);
    case 'empty':
      return new kind('0', true);
    default:
      return new kind(text, false);
  }
}

function emptyGoalsForm(): PersonalGoalsState {
  return PersonalGoalsState.initial({
    status: 'initial',
    formStatus: 'pure',
    caloriesGoalInput: new CaloriesGoalModel('0'),
    stepsGoalInput: new StepsGoalModel('0'),
    sleepGoalInput: SleepGoalModel.of(0, true),
  });
}
