/*
 * Describes an entry of the geocoordinates list inside a scenario's attributes. The threshold time
 * may be null here, unlike in SimulationScenarioGeocoordinatesAttributes, and the declaration sets
 * no range for latitude, longitude or offset.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One geocoordinate a scenario assumes, with its time zone. */
export class SimulationScenarioAttributesGeocoordinatesInner extends model(
  'SimulationScenarioAttributesGeocoordinatesInner',
  {
    thresholdTime: f.dateTime('threshold_time').required().nullable(),
    timeZone: f.text('time_zone').required(),
    timeZoneOffset: f.real('time_zone_offset').required(),
    latitude: f.real('latitude').required(),
    longitude: f.real('longitude').required(),
  },
) {}
export type SimulationScenarioAttributesGeocoordinatesInnerBuilder = BuilderFor<
  typeof SimulationScenarioAttributesGeocoordinatesInner
>;
