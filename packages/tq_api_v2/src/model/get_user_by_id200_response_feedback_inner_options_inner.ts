import { f, model } from '../model_kit';
import { GetUserById200ResponseFeedbackInnerOptionsInnerValueInner } from './get_user_by_id200_response_feedback_inner_options_inner_value_inner';

/** One answer option of a prompt; `value` lists the sleep windows choosing it sends back. */
export class GetUserById200ResponseFeedbackInnerOptionsInner extends model(
  'GetUserById200ResponseFeedbackInnerOptionsInner',
  {
    label: f.text('label'),
    value: f.list('value', () => GetUserById200ResponseFeedbackInnerOptionsInnerValueInner),
  },
) {}
