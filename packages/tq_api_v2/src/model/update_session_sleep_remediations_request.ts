import { f, model } from '../model_kit';
import { UpdateSessionSleepRemediationsRequestSleepRemediationsInner } from './update_session_sleep_remediations_request_sleep_remediations_inner';

/** The wearer's answers to the sleep-confirmation questions about one band session. */
export class UpdateSessionSleepRemediationsRequest extends model(
  'UpdateSessionSleepRemediationsRequest',
  {
    sleepRemediations: f.list(
      'sleep_remediations',
      () => UpdateSessionSleepRemediationsRequestSleepRemediationsInner,
    ),
  },
) {}
