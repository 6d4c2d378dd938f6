import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { SleepPeriodAttributes } from './sleep_period_attributes';

/** One sleep period as a resource. */
export class SleepPeriod extends model('SleepPeriod', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => SleepPeriodAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
