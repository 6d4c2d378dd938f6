import { f, model } from '../model_kit';

/** One range of the hourly data; status 0 is sleep, anything else awake. */
export class GetUserSleepHourlyData200ResponseSleepAwakeRangesInner extends model(
  'GetUserSleepHourlyData200ResponseSleepAwakeRangesInner',
  {
    from: f.dateTime('from'),
    to: f.dateTime('to'),
    status: f.integer('status').nullable(),
    gap: f.bool('gap'),
  },
) {}
