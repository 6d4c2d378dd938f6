import { f, model } from '../model_kit';
import { UserClusterSleepProfileRelationshipsClusterSleepProfileData } from './user_cluster_sleep_profile_relationships_cluster_sleep_profile_data';

/** To-one link to a cluster sleep profile. */
export class UserClusterSleepProfileRelationshipsClusterSleepProfile extends model(
  'UserClusterSleepProfileRelationshipsClusterSleepProfile',
  {
    data: f.model('data', () => UserClusterSleepProfileRelationshipsClusterSleepProfileData),
  },
) {}
