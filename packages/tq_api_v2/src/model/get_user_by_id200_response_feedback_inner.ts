import { f, model } from '../model_kit';
import { GetUserById200ResponseFeedbackInnerData } from './get_user_by_id200_response_feedback_inner_data';
import { GetUserById200ResponseFeedbackInnerOptionsInner } from './get_user_by_id200_response_feedback_inner_options_inner';

/** One sleep-confirmation prompt: the question, its answer options and the sleep it is about. */
export class GetUserById200ResponseFeedbackInner extends model(
  'GetUserById200ResponseFeedbackInner',
  {
    prompt: f.text('prompt'),
    options: f.list('options', () => GetUserById200ResponseFeedbackInnerOptionsInner),
    data: f.model('data', () => GetUserById200ResponseFeedbackInnerData),
  },
) {}
