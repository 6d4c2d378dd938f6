import { f, model } from '../model_kit';

/** Identifier of the sleep profile shift at the end. */
export class UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsEndSleepProfileShiftData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
