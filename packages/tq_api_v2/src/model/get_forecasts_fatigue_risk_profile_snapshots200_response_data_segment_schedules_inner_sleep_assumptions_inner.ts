import { f, model } from '../model_kit';

/** An assumed sleep of a forecast schedule; the simulated schedules use it too. */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    sleepEfficiency: f.real('sleep_efficiency'),
    sleepQuantity: f.integer('sleep_quantity'),
    timeInBed: f.integer('time_in_bed'),
  },
) {}
