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

type GoalsUserHolder = Pick<UserHolderView, 'state' | 'stream' | 'updateUserGoals'>;

/**
 * The personal-goals form: refilled from the user's profile, every edit checked (clamped or
 * refused when out of range), saved as the profile's goals section.
 */
export class PersonalGoalsCubit extends Cubit<PersonalGoalsState> {
  private readonly subscriptions = new StreamSubscriptions();

  constructor(private readonly userCubit: GoalsUserHolder) {
    super(
      PersonalGoalsState.initial({
        status: 'initial',
        formStatus: 'pure',
        caloriesGoalInput: new CaloriesGoalModel('0'),
        stepsGoalInput: new StepsGoalModel('0'),
        sleepGoalInput: SleepGoalModel.of(0, true),
      }),
    );
    this.subscriptions.add(
      userCubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') this.setPersonalGoalsModel();
      }),
    );
  }

  /** Fills the form from the profile's goals; the form status is left as it was. */
  setPersonalGoalsModel(): void {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    const goals = user.personalGoals;
    const calorie = goals?.calorieGoal ?? defaultCalorieGoal;
    const step = goals?.stepGoal ?? defaultStepGoal;
    const sleep = goals?.sleepGoal ?? defaultSleepGoal;
    this.emit(
      this.state.copyWith({
        personalGoalsModel: new PersonalGoalsUIModel({
          calorieGoal: calorie,
          stepGoal: step,
          sleepGoal: sleep,
        }),
        formateSleepTime: NuvraOneHelpers.formatMinutesToTime(sleep),
        caloriesGoalInput: new CaloriesGoalModel(String(calorie), false),
        stepsGoalInput: new StepsGoalModel(String(step), false),
        sleepGoalInput: SleepGoalModel.of(sleep),
      }),
    );
  }

  caloriesGoalChanged(text: string): void {
    const input = edited(CaloriesGoalModel, text, caloriesGoalMax, this.state.caloriesGoalInput);
    const { stepsGoalInput, sleepGoalInput } = this.state;
    this.emit(
      this.state.copyWith({
        caloriesGoalInput: input,
        formStatus: validateInputs([input, stepsGoalInput, sleepGoalInput]),
      }),
    );
  }

  stepsGoalChange(text: string): void {
    const input = edited(StepsGoalModel, text, stepsGoalMax, this.state.stepsGoalInput);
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
    const input = SleepGoalModel.of(minutes);
    const { caloriesGoalInput, stepsGoalInput } = this.state;
    this.emit(
      this.state.copyWith({
        sleepGoalInput: input,
        formStatus: validateInputs([caloriesGoalInput, stepsGoalInput, input]),
        formateSleepTime: NuvraOneHelpers.formatMinutesToTime(minutes),
      }),
    );
  }

  /** Sends the goals when the form is valid; a pure or invalid form sends nothing and succeeds. */
  async updateUsersGoals(): Promise<void> {
    const { caloriesGoalInput, stepsGoalInput, sleepGoalInput } = this.state;
    const formStatus = validateInputs([caloriesGoalInput, stepsGoalInput, sleepGoalInput]);
    this.emit(this.state.copyWith({ formStatus, status: 'submissionInProgress' }));
    if (formStatus === 'valid') {
      try {
        await this.userCubit.updateUserGoals(
          new PersonalGoalsModel({
            calorieGoal: parseGoal(caloriesGoalInput.value),
            stepGoal: parseGoal(stepsGoalInput.value),
            sleepGoal: sleepGoalInput.minutes,
          }),
        );
      } catch (error) {
        if (!(error instanceof UserRepositoryException)) throw error;
        this.emitIfOpen(
          this.state.copyWith({ status: 'submissionFailure', ...failureTexts(error) }),
        );
        return;
      }
    }
    this.emitIfOpen(this.state.copyWith({ status: 'submissionSuccess' }));
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private emitIfOpen(state: PersonalGoalsState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The input after an edit: out-of-range values clamped, non-numbers refused, empty a pure "0". */
function edited<I extends CaloriesGoalModel | StepsGoalModel>(
  kind: new (value?: string, isPure?: boolean) => I,
  typed: string,
  max: number,
  current: I,
): I {
  const text = typed.replaceAll(',', '');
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
