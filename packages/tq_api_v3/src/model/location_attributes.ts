import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { LocationAttributesFeatures } from './location_attributes_features';

/** Address, time zone, position, counts and features of a location. */
export class LocationAttributes extends model('LocationAttributes', {
  name: f.text('name'),
  address: f.text('address').nullable(),
  city: f.text('city').nullable(),
  state: f.text('state').nullable(),
  country: f.text('country').nullable(),
  postalCode: f.text('postal_code').nullable(),
  timeZone: f.text('time_zone'),
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  organizationCode: f.text('organization_code').nullable(),
  usersCount: f.integer('users_count'),
  pairedUsersCount: f.integer('paired_users_count'),
  userSleepProfileCount: f.integer('user_sleep_profile_count'),
  features: f.model('features', () => LocationAttributesFeatures),
}) {}
export type LocationAttributesBuilder = BuilderFor<typeof LocationAttributes>;
