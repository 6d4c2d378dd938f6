/*
 * Describes one answered stretch: start and end are required texts, while sleep and confirmedNap
 * may each stay unset.
 */
import { f, model } from '../model_kit';

export class UpdateSessionSleepRemediationsRequestSleepRemediationsInner extends model(
  'UpdateSessionSleepRemediationsRequestSleepRemediationsInner',
  {
    startTime: f.text('start_time').required(),
    endTime: f.text('end_time').required(),
    sleep: f.bool('sleep'),
    confirmedNap: f.bool('confirmed_nap'),
  },
) {}
