import { f, model } from '../model_kit';

/** A stretch marked as sleep or awake; the times are UTC ISO-8601 texts the caller wrote. */
export class UpdateUserSleepRemediationsRequestSleepRemediationsInner extends model(
  'UpdateUserSleepRemediationsRequestSleepRemediationsInner',
  {
    startTime: f.text('start_time').required(),
    endTime: f.text('end_time').required(),
    sleep: f.bool('sleep').required(),
    labels: f.integer('labels'),
    personalize: f.bool('personalize'),
  },
) {}
