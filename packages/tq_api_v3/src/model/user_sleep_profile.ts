import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { UserSleepProfileAttributes } from './user_sleep_profile_attributes';

/** A summary of one user's sleep. */
export class UserSleepProfile extends model('UserSleepProfile', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserSleepProfileAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
