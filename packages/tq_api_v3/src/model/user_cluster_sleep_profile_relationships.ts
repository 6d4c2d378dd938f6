import { f, model } from '../model_kit';
import { UserClusterSleepProfileRelationshipsClusterSleepProfile } from './user_cluster_sleep_profile_relationships_cluster_sleep_profile';

/** Relationships of a user cluster sleep profile. */
export class UserClusterSleepProfileRelationships extends model(
  'UserClusterSleepProfileRelationships',
  {
    clusterSleepProfile: f.model(
      'cluster_sleep_profile',
      () => UserClusterSleepProfileRelationshipsClusterSleepProfile,
    ),
  },
) {}
