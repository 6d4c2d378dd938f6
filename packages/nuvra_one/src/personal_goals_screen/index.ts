/**
 * The personal-goals form (`PersonalGoalsCubit`, not stored): refilled from the user holder,
 * each edit clamped or refused, saved as the profile's goals:
 *
 *   const goals = new PersonalGoalsCubit(userCubit);
 *   goals.caloriesGoalChanged('30000');                  // the input becomes "25000"
 *   await goals.updateUsersGoals();
 */
export { PersonalGoalsCubit } from './cubits/personal_goals_cubit';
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
