/*
 * Holds the place and moment of a new geocoordinate. The coordinates are real numbers, so
 * fractions are kept, and the threshold is a full date-time, not a bare date.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The position and threshold time of a new scenario geocoordinate. */
export class CreateSimulatedScenarioGeocoordinateRequestDataAttributes extends model(
  'CreateSimulatedScenarioGeocoordinateRequestDataAttributes',
  {
    thresholdTime: f.dateTime('threshold_time'),
    latitude: f.real('latitude'),
    longitude: f.real('longitude'),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestDataAttributesBuilder = BuilderFor<
  typeof CreateSimulatedScenarioGeocoordinateRequestDataAttributes
>;
