/*
 * Holds birth date, height, weight and sex. The birth date is a calendar date without a time of
 * day, height and weight are real numbers so that a value such as 1.75 fits, and sex takes its
 * values from a separate enumeration.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum } from './set_scenario_auto_sleep_assumptions_request_data_demographic_data_sex_enum';

/** The demographic inputs of assumed sleep. */
export class SetScenarioAutoSleepAssumptionsRequestDataDemographicData extends model(
  'SetScenarioAutoSleepAssumptionsRequestDataDemographicData',
  {
    birthdate: f.date('birthdate'),
    heightMeter: f.real('height_meter'),
    weightKg: f.real('weight_kg'),
    sex: f.enum('sex', () => SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestDataDemographicDataBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestDataDemographicData
>;
