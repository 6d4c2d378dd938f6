import { f, model } from '../model_kit';

/** Identifier of the daily shift pattern. */
export class UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsUserDailyShiftPatternData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
