import { f, model, t } from '../model_kit';
import { GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner } from './get_user_by_id200_response_feedback_inner_data_sleep_awake_ranges_inner';

/** The sleep a prompt asks about; its times are texts, its actigraphy has no gaps. */
export class GetUserById200ResponseFeedbackInnerData extends model(
  'GetUserById200ResponseFeedbackInnerData',
  {
    dodozururSessionId: f.integer('dodozurur_session_id'),
    actigraphy: f.list('actigraphy', t.integer),
    sleepAwakeRanges: f.list(
      'sleep_awake_ranges',
      () => GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner,
    ),
    times: f.list('times', t.text),
  },
) {}
