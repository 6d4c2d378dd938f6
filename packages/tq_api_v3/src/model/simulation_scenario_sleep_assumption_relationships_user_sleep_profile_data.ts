/*
 * Models the identifier held by a user sleep profile link: two text fields, with a builder type
 * derived from the class so the two stay in step.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a user's sleep profile. */
export class SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData extends model(
  'SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileDataBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData
>;
