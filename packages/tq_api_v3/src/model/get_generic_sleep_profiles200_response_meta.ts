import { f, model } from '../model_kit';

/** The daytime window of the generic profiles, as hours. */
export class GetGenericSleepProfiles200ResponseMeta extends model(
  'GetGenericSleepProfiles200ResponseMeta',
  {
    daytimeStartHour: f.integer('daytime_start_hour').required(),
    daytimeEndHour: f.integer('daytime_end_hour').required(),
  },
) {}
