import { f, model } from '../model_kit';
import { GetUserSleepProfiles200ResponseMeta } from './get_user_sleep_profiles200_response_meta';
import { UserSleepProfile } from './user_sleep_profile';

/** A user's sleep profiles with the daytime window they are split by. */
export class GetUserSleepProfiles200Response extends model('GetUserSleepProfiles200Response', {
  data: f.list('data', () => UserSleepProfile),
  meta: f.model('meta', () => GetUserSleepProfiles200ResponseMeta),
}) {}
