import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Switches and hour counts of the supervisors' today chart. */
export class AreaAttributesSettingsSuperviseTodayChart extends model(
  'AreaAttributesSettingsSuperviseTodayChart',
  {
    realNuvrascoresSelected: f.bool('real_nuvrascores_selected'),
    estimatedNuvrascoresSelected: f.bool('estimated_nuvrascores_selected'),
    showLastSync: f.bool('show_last_sync'),
    showRecentSleep: f.bool('show_recent_sleep'),
    showNuvrascoreFrom: f.bool('show_nuvrascore_from'),
    syncExpiresAfterHours: f.integer('sync_expires_after_hours'),
    recentSleepWindowHours: f.integer('recent_sleep_window_hours'),
    lowSleepThresholdHours: f.integer('low_sleep_threshold_hours'),
  },
) {}
export type AreaAttributesSettingsSuperviseTodayChartBuilder = BuilderFor<
  typeof AreaAttributesSettingsSuperviseTodayChart
>;
