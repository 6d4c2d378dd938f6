import { f, model } from '../model_kit';
import { GetForecastsIndividualsOverview200ResponseDataInnerDatesInner } from './get_forecasts_individuals_overview200_response_data_inner_dates_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner } from './get_realtime_individuals_overview200_response_data_inner_groups_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerLocation } from './get_realtime_individuals_overview200_response_data_inner_location';

/** One user of the forecast overview. */
export class GetForecastsIndividualsOverview200ResponseDataInner extends model(
  'GetForecastsIndividualsOverview200ResponseDataInner',
  {
    userId: f.integer('user_id'),
    fullName: f.text('full_name'),
    location: f.model('location', () => GetRealtimeIndividualsOverview200ResponseDataInnerLocation),
    groups: f.list('groups', () => GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner),
    isSyncViewable: f.bool('is_sync_viewable'),
    lastSyncAt: f.dateTime('last_sync_at'),
    minutesSinceLastSync: f.integer('minutes_since_last_sync'),
    syncsLastSevenDays: f.integer('syncs_last_seven_days'),
    allTimeSyncedPercentage: f.integer('all_time_synced_percentage'),
    allTimeSleepCapturedPercentage: f.integer('all_time_sleep_captured_percentage'),
    latestInterventionAt: f.dateTime('latest_intervention_at'),
    dates: f.list('dates', () => GetForecastsIndividualsOverview200ResponseDataInnerDatesInner),
  },
) {}
