/*
 * Models a resource identifier, an `id` and a `type` that are both read as text, and derives the
 * builder's type from the class itself.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a generic sleep profile. */
export class SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData extends model(
  'SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileDataBuilder =
  BuilderFor<typeof SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData>;
