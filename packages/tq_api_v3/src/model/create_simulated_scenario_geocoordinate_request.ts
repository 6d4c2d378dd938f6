/*
 * Puts one new geocoordinate under a top-level data key. Since data is a single model and not a
 * list, several points need one request body each.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestData } from './create_simulated_scenario_geocoordinate_request_data';

/** The body that adds a geocoordinate to a scenario. */
export class CreateSimulatedScenarioGeocoordinateRequest extends model(
  'CreateSimulatedScenarioGeocoordinateRequest',
  {
    data: f.model('data', () => CreateSimulatedScenarioGeocoordinateRequestData),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestBuilder = BuilderFor<
  typeof CreateSimulatedScenarioGeocoordinateRequest
>;
