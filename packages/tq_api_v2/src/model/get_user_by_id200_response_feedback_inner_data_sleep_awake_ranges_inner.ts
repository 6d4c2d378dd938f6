import { f, model } from '../model_kit';

/** One sleep or awake range, its ends kept as the texts the server sent. */
export class GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner extends model(
  'GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner',
  {
    from: f.text('from'),
    to: f.text('to'),
    status: f.integer('status'),
  },
) {}
