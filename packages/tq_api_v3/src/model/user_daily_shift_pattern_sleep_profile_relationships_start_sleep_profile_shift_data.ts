import { f, model } from '../model_kit';

/** Identifier of the sleep profile shift at the start. */
export class UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData extends model(
  'UserDailyShiftPatternSleepProfileRelationshipsStartSleepProfileShiftData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
