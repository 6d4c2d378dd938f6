import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The rights of a user at one location. */
export class CreateUserLocationPermissionRequestInnerDataAttributes extends model(
  'CreateUserLocationPermissionRequestInnerDataAttributes',
  {
    viewNamedSleepPeriodDetails: f.bool('view_named_sleep_period_details'),
    viewNamedAverageSleepMetrics: f.bool('view_named_average_sleep_metrics'),
    viewAverageSleepMetricsData: f.bool('view_average_sleep_metrics_data'),
    viewNamedNuvrascores: f.bool('view_named_nuvrascores'),
    viewNuvrascoreData: f.bool('view_nuvrascore_data'),
    viewSyncStats: f.bool('view_sync_stats'),
    editNamedSleep: f.bool('edit_named_sleep'),
    manageLocation: f.bool('manage_location'),
  },
) {}
export type CreateUserLocationPermissionRequestInnerDataAttributesBuilder = BuilderFor<
  typeof CreateUserLocationPermissionRequestInnerDataAttributes
>;
