import { f, model } from '../model_kit';
import { UpdateUserSleepRemediationsRequestSleepRemediationsInner } from './update_user_sleep_remediations_request_sleep_remediations_inner';

/** Manual sleep edits of one user; an edit that changes nothing still sends an empty list. */
export class UpdateUserSleepRemediationsRequest extends model(
  'UpdateUserSleepRemediationsRequest',
  {
    sleepRemediations: f
      .list('sleep_remediations', () => UpdateUserSleepRemediationsRequestSleepRemediationsInner)
      .required(),
  },
) {}
