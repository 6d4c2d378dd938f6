/*
 * Maps a scenario's own values between camelCase properties and snake_case keys, such as
 * sleepProfile and sleep_profile. The sleep profile is required yet nullable, so its key is
 * expected even when there is no value. The range uses plain dates, the stamps date-times.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioAttributesGeocoordinatesInner } from './simulation_scenario_attributes_geocoordinates_inner';

/** A scenario's name, sleep profile, date range, geocoordinates and time stamps. */
export class SimulationScenarioAttributes extends model('SimulationScenarioAttributes', {
  name: f.text('name').required(),
  sleepProfile: f.text('sleep_profile').required().nullable(),
  startDate: f.date('start_date').required(),
  endDate: f.date('end_date').required(),
  geocoordinates: f
    .list('geocoordinates', () => SimulationScenarioAttributesGeocoordinatesInner)
    .required(),
  createdAt: f.dateTime('created_at').required(),
  updatedAt: f.dateTime('updated_at').required(),
}) {}
export type SimulationScenarioAttributesBuilder = BuilderFor<typeof SimulationScenarioAttributes>;
