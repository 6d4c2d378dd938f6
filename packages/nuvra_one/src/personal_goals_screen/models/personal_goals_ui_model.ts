import { field, v, valueModel } from '@tq/user_repository';

/** The goals as last loaded from the profile; sleep in minutes. */
export class PersonalGoalsUIModel extends valueModel('PersonalGoalsUIModel', {
  calorieGoal: field(v.int),
  stepGoal: field(v.int),
  sleepGoal: field(v.int),
}) {}

/** Goals a profile without them starts from. */
export const defaultCalorieGoal = 2500;
export const defaultStepGoal = 10000;
export const defaultSleepGoal = 510;
