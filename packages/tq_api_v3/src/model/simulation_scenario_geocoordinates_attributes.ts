/*
 * Holds the values of a standalone geocoordinate. The threshold time is required and not nullable,
 * and no time zone is carried, unlike the entries nested in a scenario's attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A scenario geocoordinate's position and threshold time. */
export class SimulationScenarioGeocoordinatesAttributes extends model(
  'SimulationScenarioGeocoordinatesAttributes',
  {
    thresholdTime: f.dateTime('threshold_time').required(),
    latitude: f.real('latitude').required(),
    longitude: f.real('longitude').required(),
  },
) {}
export type SimulationScenarioGeocoordinatesAttributesBuilder = BuilderFor<
  typeof SimulationScenarioGeocoordinatesAttributes
>;
