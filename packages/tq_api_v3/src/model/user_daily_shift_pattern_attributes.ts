import { f, model } from '../model_kit';

/** The date range of a daily shift pattern. */
export class UserDailyShiftPatternAttributes extends model('UserDailyShiftPatternAttributes', {
  startDate: f.date('start_date'),
  endDate: f.date('end_date'),
}) {}
