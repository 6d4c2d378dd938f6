import { f, model } from '../model_kit';

/** Identifier of one sleep profile of a daily shift pattern. */
export class UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner extends model(
  'UserDailyShiftPatternRelationshipsUserDailyShiftPatternSleepProfilesDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
