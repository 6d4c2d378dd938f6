import { f, model } from '../model_kit';

/** Identifier of a shift-to-shift sleep profile. */
export class UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsShiftToShiftSleepProfileData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
