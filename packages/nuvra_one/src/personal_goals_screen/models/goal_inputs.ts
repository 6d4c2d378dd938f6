import { FormInput } from '@tq/tq_form_inputs';

export type CaloriesGoalError = 'empty' | 'improperValue' | 'tooLong' | 'tooSmall';
export type StepsGoalError = CaloriesGoalError;
export type SleepGoalError = 'tooLong' | 'tooSmall';

export const caloriesGoalMax = 25000;
export const stepsGoalMax = 65535;
/** 4 h 00 to 14 h 59, in minutes. */
export const sleepGoalMin = 240;
export const sleepGoalMax = 899;

/** The daily calorie goal as typed: digits with an optional sign. */
export class CaloriesGoalModel extends FormInput<CaloriesGoalError> {
  protected validator(value: string): CaloriesGoalError | null {
    return countError(value, caloriesGoalMax);
  }
}

/** The daily step goal as typed. */
export class StepsGoalModel extends FormInput<StepsGoalError> {
  protected validator(value: string): StepsGoalError | null {
    return countError(value, stepsGoalMax);
  }
}

/** The nightly sleep goal in whole minutes, held as their decimal text. */
export class SleepGoalModel extends FormInput<SleepGoalError> {
  static of(minutes: number, isPure = false): SleepGoalModel {
    return new SleepGoalModel(String(minutes), isPure);
  }

  get minutes(): number {
    return Number(this.value);
  }

  protected validator(value: string): SleepGoalError | null {
    const minutes = Number(value);
    if (minutes > sleepGoalMax) return 'tooLong';
    if (minutes < sleepGoalMin) return 'tooSmall';
    return null;
  }
}

/** The integer an input's text holds; the empty text and anything else that is no integer give NaN. */
export function parseGoal(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
}

function countError(text: string, max: number): CaloriesGoalError | null {
  const value = parseGoal(text);
  if (Number.isNaN(value)) return text === '' ? 'empty' : 'improperValue';
  if (value > max) return 'tooLong';
  if (value < 0) return 'tooSmall';
  return null;
}
