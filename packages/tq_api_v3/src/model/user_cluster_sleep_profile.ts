import { f, model } from '../model_kit';
import { UserClusterSleepProfileAttributes } from './user_cluster_sleep_profile_attributes';
import { UserClusterSleepProfileRelationships } from './user_cluster_sleep_profile_relationships';

/** A user's sleep measures within a cluster sleep profile. */
export class UserClusterSleepProfile extends model('UserClusterSleepProfile', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserClusterSleepProfileAttributes),
  relationships: f.model('relationships', () => UserClusterSleepProfileRelationships),
}) {}
