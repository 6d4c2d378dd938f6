/*
 * Holds the id and type pair at the innermost level of a geocoordinate's scenario link. Both are
 * text, so a numeric id has to be given as a string.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a scenario. */
export class CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData extends model(
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioDataBuilder =
  BuilderFor<
    typeof CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData
  >;
