import { f, model } from '../model_kit';
import { UserDailyShiftPatternRelationshipsScheduleData } from './user_daily_shift_pattern_relationships_schedule_data';

/** To-one link to a schedule; user shift instances link their schedule with it too. */
export class UserDailyShiftPatternRelationshipsSchedule extends model(
  'UserDailyShiftPatternRelationshipsSchedule',
  {
    data: f.model('data', () => UserDailyShiftPatternRelationshipsScheduleData),
  },
) {}
