import { f, model } from '../model_kit';

/** The daytime window, as hours. */
export class GetUserSleepProfiles200ResponseMeta extends model(
  'GetUserSleepProfiles200ResponseMeta',
  {
    daytimeStartHour: f.integer('daytime_start_hour'),
    daytimeEndHour: f.integer('daytime_end_hour'),
  },
) {}
