import { f, model } from '../model_kit';
import { GenericSleepProfile } from './generic_sleep_profile';
import { GetGenericSleepProfiles200ResponseMeta } from './get_generic_sleep_profiles200_response_meta';

/** The generic sleep profiles with the daytime window they are split by. */
export class GetGenericSleepProfiles200Response extends model(
  'GetGenericSleepProfiles200Response',
  {
    data: f.list('data', () => GenericSleepProfile).required(),
    meta: f.model('meta', () => GetGenericSleepProfiles200ResponseMeta).required(),
  },
) {}
