import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A user's sync counts and the share of days synced since pairing. */
export class UserSyncStats extends model('UserSyncStats', {
  numberOfSyncs7Days: f.integer('number_of_syncs_7_days'),
  numberOfSyncs14Days: f.integer('number_of_syncs_14_days'),
  numberOfSyncs30Days: f.integer('number_of_syncs_30_days'),
  /** A whole percentage. */
  percentageOfSyncsSincePairing: f.integer('percentage_of_syncs_since_pairing'),
}) {}
export type UserSyncStatsBuilder = BuilderFor<typeof UserSyncStats>;
