import { f, model } from '../model_kit';

/** Identifier of a cluster sleep profile. */
export class UserClusterSleepProfileRelationshipsClusterSleepProfileData extends model(
  'UserClusterSleepProfileRelationshipsClusterSleepProfileData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
