/*
 * Holds two efficiencies, for night and day, and two longest sleeps. The efficiencies are real
 * numbers and may carry fractions, while the durations are integers, so a value such as 7.5 is
 * refused on read.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A sleep profile's efficiencies and longest sleeps. */
export class SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes extends model(
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes',
  {
    efficiencyNight: f.real('efficiency_night'),
    efficiencyDay: f.real('efficiency_day'),
    maxSleepDuration: f.integer('max_sleep_duration'),
    maxSleepDurationDay: f.integer('max_sleep_duration_day'),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributesBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes
>;
