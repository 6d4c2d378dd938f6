import { f, model } from '../model_kit';
import { UserDailyShiftPatternAttributes } from './user_daily_shift_pattern_attributes';
import { UserDailyShiftPatternRelationships } from './user_daily_shift_pattern_relationships';

/** A user's daily shift pattern over a date range. */
export class UserDailyShiftPattern extends model('UserDailyShiftPattern', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserDailyShiftPatternAttributes),
  relationships: f.model('relationships', () => UserDailyShiftPatternRelationships),
}) {}
