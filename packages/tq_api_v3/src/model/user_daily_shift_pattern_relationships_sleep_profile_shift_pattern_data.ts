import { f, model } from '../model_kit';

/** Identifier of a sleep profile shift pattern. */
export class UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData extends model(
  'UserDailyShiftPatternRelationshipsSleepProfileShiftPatternData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
