import { f, model } from '../model_kit';

/** Its keys are in camel case, unlike every other version-2 body. */
export class SendFirebaseNewSleepDataNotification200Response extends model(
  'SendFirebaseNewSleepDataNotification200Response',
  {
    userId: f.text('userId'),
    startTime: f.text('startTime'),
    endTime: f.text('endTime'),
  },
) {}
