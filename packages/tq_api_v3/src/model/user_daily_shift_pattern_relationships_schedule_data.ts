import { f, model } from '../model_kit';

/** Identifier of a schedule. */
export class UserDailyShiftPatternRelationshipsScheduleData extends model(
  'UserDailyShiftPatternRelationshipsScheduleData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
