import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Sync statistics of one mobile device. */
export class MobileDeviceAttributesSyncStats extends model('MobileDeviceAttributesSyncStats', {
  /** Held as the JSON value received, not as a date-time. */
  lastSyncedAt: f.json('last_synced_at'),
  lastKnownLatitude: f.real('last_known_latitude'),
  lastKnownLongitude: f.real('last_known_longitude'),
  lastUploaderUserId: f.integer('last_uploader_user_id'),
  lastUploaderUserFullName: f.text('last_uploader_user_full_name'),
  syncsToday: f.integer('syncs_today'),
  syncsLast7Days: f.integer('syncs_last_7_days'),
  mapLink: f.text('map_link'),
}) {}
export type MobileDeviceAttributesSyncStatsBuilder = BuilderFor<
  typeof MobileDeviceAttributesSyncStats
>;
