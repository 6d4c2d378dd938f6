/*
 * Gathers the inputs for assumed sleep into one object: four nested models, one enumeration and
 * one text. The nested types are given as functions, so a field can name a class without using it
 * at the moment the field is declared. The ideal sleep onset is a text field, so a time of day is
 * carried as a string and no format is declared for it.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum } from './set_scenario_auto_sleep_assumptions_request_data_algorithm_type_enum';
import { SetScenarioAutoSleepAssumptionsRequestDataDemographicData } from './set_scenario_auto_sleep_assumptions_request_data_demographic_data';
import { SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone } from './set_scenario_auto_sleep_assumptions_request_data_difficult_onset_zone';
import { SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer } from './set_scenario_auto_sleep_assumptions_request_data_shift_buffer';
import { SetScenarioAutoSleepAssumptionsRequestDataSleepProfile } from './set_scenario_auto_sleep_assumptions_request_data_sleep_profile';

/** The inputs sleep is assumed from; a plain object, not a resource. */
export class SetScenarioAutoSleepAssumptionsRequestData extends model(
  'SetScenarioAutoSleepAssumptionsRequestData',
  {
    sleepProfile: f.model(
      'sleep_profile',
      () => SetScenarioAutoSleepAssumptionsRequestDataSleepProfile,
    ),
    difficultOnsetZone: f.model(
      'difficult_onset_zone',
      () => SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone,
    ),
    idealSleepOnset: f.text('ideal_sleep_onset'),
    shiftBuffer: f.model(
      'shift_buffer',
      () => SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer,
    ),
    algorithmType: f.enum(
      'algorithm_type',
      () => SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum,
    ),
    demographicData: f.model(
      'demographic_data',
      () => SetScenarioAutoSleepAssumptionsRequestDataDemographicData,
    ),
  },
) {}
/**
 * The builder type is derived from the class, so a field added above reaches it without a second
 * edit.
 */
export type SetScenarioAutoSleepAssumptionsRequestDataBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestData
>;
