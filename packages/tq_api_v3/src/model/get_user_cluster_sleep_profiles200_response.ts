import { f, model } from '../model_kit';
import { UserClusterSleepProfile } from './user_cluster_sleep_profile';

/** A user's cluster sleep profiles. */
export class GetUserClusterSleepProfiles200Response extends model(
  'GetUserClusterSleepProfiles200Response',
  {
    data: f.list('data', () => UserClusterSleepProfile),
  },
) {}
