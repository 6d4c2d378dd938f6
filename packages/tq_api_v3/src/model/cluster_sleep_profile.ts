import { f, model } from '../model_kit';
import { ClusterSleepProfileAttributes } from './cluster_sleep_profile_attributes';

/** The sleep profile of one numbered cluster of users. */
export class ClusterSleepProfile extends model('ClusterSleepProfile', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => ClusterSleepProfileAttributes),
}) {}
