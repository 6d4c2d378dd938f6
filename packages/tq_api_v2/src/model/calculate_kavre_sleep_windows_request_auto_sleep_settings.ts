/*
 * Groups the integer settings that a sleep-window request must carry. Each is required and none
 * has a default, so a zero has to be set explicitly and leaving one out makes building fail.
 */
import { f, model } from '../model_kit';

export class CalculateKavreSleepWindowsRequestAutoSleepSettings extends model(
  'CalculateKavreSleepWindowsRequestAutoSleepSettings',
  {
    normalBedtime: f.integer('normal_bedtime').required(),
    commuteTime: f.integer('commute_time').required(),
    forbiddenZoneStart: f.integer('forbidden_zone_start').required(),
    forbiddenZoneEnd: f.integer('forbidden_zone_end').required(),
    maximumRestDaySleep: f.integer('maximum_rest_day_sleep').required(),
    maximumWorkDaySleep: f.integer('maximum_work_day_sleep').required(),
    minimumSleepDuration: f.integer('minimum_sleep_duration').required(),
  },
) {}
