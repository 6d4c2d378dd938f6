import { f, model } from '../model_kit';
import { ClusterSleepProfile } from './cluster_sleep_profile';

/** The cluster sleep profiles. */
export class GetClusterSleepProfiles200Response extends model(
  'GetClusterSleepProfiles200Response',
  {
    data: f.list('data', () => ClusterSleepProfile),
  },
) {}
