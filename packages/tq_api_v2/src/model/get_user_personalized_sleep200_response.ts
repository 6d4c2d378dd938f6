import { f, model } from '../model_kit';
import { GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner } from './get_user_by_id200_response_feedback_inner_data_sleep_awake_ranges_inner';

/** A summary of personalised sleep, its ranges in the prompts' range model (registry only). */
export class GetUserPersonalizedSleep200Response extends model(
  'GetUserPersonalizedSleep200Response',
  {
    sleepAwakeRanges: f.list(
      'sleep_awake_ranges',
      () => GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner,
    ),
    minutesSleeping: f.integer('minutes_sleeping'),
    sleepQuality: f.integer('sleep_quality'),
    sleepEfficiency: f.integer('sleep_efficiency'),
    wakeAfterOnset: f.integer('wake_after_onset'),
  },
) {}
