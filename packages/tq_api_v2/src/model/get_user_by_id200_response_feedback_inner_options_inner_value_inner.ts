import { f, model } from '../model_kit';

/** One sleep window an answer option sends back as a sleep remediation. */
export class GetUserById200ResponseFeedbackInnerOptionsInnerValueInner extends model(
  'GetUserById200ResponseFeedbackInnerOptionsInnerValueInner',
  {
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
    confirmedNap: f.bool('confirmed_nap'),
    originalStatus: f.integer('original_status'),
    sleep: f.bool('sleep'),
  },
) {}
