/*
 * Holds three goals as whole numbers, any of which may be absent.
 */
import { field, v, valueModel } from '../value_model';

export class PersonalGoalsModel extends valueModel('PersonalGoalsModel', {
  calorieGoal: field(v.int).optional(),
  stepGoal: field(v.int).optional(),
  /** Minutes. */
  sleepGoal: field(v.int).optional(),
}) {}
