import { f, model } from '../model_kit';

/** New times of a sleep the user added by hand. */
export class UpdateSleepPeriodRequest extends model('UpdateSleepPeriodRequest', {
  sleepStartTime: f.text('sleep_start_time').required(),
  sleepEndTime: f.text('sleep_end_time').required(),
  personalize: f.bool('personalize'),
}) {}
