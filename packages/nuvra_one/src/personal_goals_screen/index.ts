/**
 * The personal-goals form (`PersonalGoalsCubit`, not stored): refilled from the user holder,
 * each edit clamped or refused, saved as the profile's goals; and its screens, the wizard step
 * `PersonalGoalsView` and the settings screen `PersonalGoalsSettingsViewMobile`:
 *
 *   const goals = new PersonalGoalsCubit(userCubit);
 *   goals.caloriesGoalChanged('30000');                  // the input becomes "25000"
 *   goals.stepsGoalChange('12.000', '.');                // Spanish grouping: 12000
 *   await goals.updateUsersGoals();                      // a failure unless the goals were sent
 */
export {
  type GoalsUserHolder,
  goalsSaveRefusals,
  PersonalGoalsCubit,
} from './cubits/personal_goals_cubit';
export {
  PersonalGoalsState,
  type PersonalGoalsSettingsStatus,
} from './cubits/personal_goals_state';
export {
  type CaloriesGoalError,
  CaloriesGoalModel,
  type SleepGoalError,
  SleepGoalModel,
  type StepsGoalError,
  StepsGoalModel,
} from './models/goal_inputs';
export {
  defaultCalorieGoal,
  defaultSleepGoal,
  defaultStepGoal,
  PersonalGoalsUIModel,
} from './models/personal_goals_ui_model';
export { formatGoal, goalGroupingSeparator } from './models/goal_number_format';
export {
  PersonalGoalsOnboardingViewMobile,
  PersonalGoalsSettingsViewMobile,
  PersonalGoalsView,
} from './view/personal_goals_view';
export {
  PersonalGoalOptions,
  type SleepQuantityPickerContext,
  showSleepQuantityOnboardingPicker,
} from './widgets/personal_goal_options';
