import { f, model } from '../model_kit';

/** Values of a daily shift pattern sleep profile. */
export class UserDailyShiftPatternSleepProfileAttributes extends model(
  'UserDailyShiftPatternSleepProfileAttributes',
  {
    shiftDate: f.date('shift_date'),
    shiftStreak: f.integer('shift_streak'),
    sleepCount: f.integer('sleep_count'),
  },
) {}
