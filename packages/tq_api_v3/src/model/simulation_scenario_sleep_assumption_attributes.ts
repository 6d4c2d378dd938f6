/*
 * Holds the figures of one assumed sleep, every field required and none nullable. Time in bed and
 * sleep quantity are separate values that this declaration neither computes from the start and end
 * times nor checks against them, so whoever builds one must keep them consistent.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioSleepAssumptionAttributesProfileTypeEnum } from './simulation_scenario_sleep_assumption_attributes_profile_type_enum';

/** An assumed sleep: day, span, efficiency, profile type, time in bed and quantity. */
export class SimulationScenarioSleepAssumptionAttributes extends model(
  'SimulationScenarioSleepAssumptionAttributes',
  {
    sleepDate: f.date('sleep_date').required(),
    startTime: f.dateTime('start_time').required(),
    endTime: f.dateTime('end_time').required(),
    efficiency: f.real('efficiency').required(),
    profileType: f
      .enum('profile_type', () => SimulationScenarioSleepAssumptionAttributesProfileTypeEnum)
      .required(),
    timeInBed: f.real('time_in_bed').required(),
    sleepQuantity: f.real('sleep_quantity').required(),
  },
) {}
export type SimulationScenarioSleepAssumptionAttributesBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumptionAttributes
>;
