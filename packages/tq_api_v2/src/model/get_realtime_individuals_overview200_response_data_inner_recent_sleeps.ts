import { f, model } from '../model_kit';
import { GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner } from './get_realtime_individuals_overview200_response_data_inner_recent_sleeps_sleeps_inner';

/** The sleep of an individual's recent window, with its thresholds. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps',
  {
    isSleepViewable: f.bool('is_sleep_viewable'),
    totalSleepQuantityMinutes: f.integer('total_sleep_quantity_minutes'),
    sleepQuantityThresholdMinutes: f.integer('sleep_quantity_threshold_minutes'),
    lowSleepThresholdHours: f.integer('low_sleep_threshold_hours'),
    recentSleepWindowHours: f.integer('recent_sleep_window_hours'),
    sleeps: f.list(
      'sleeps',
      () => GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleepsSleepsInner,
    ),
  },
) {}
