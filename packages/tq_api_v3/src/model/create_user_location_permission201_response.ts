import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserLocationPermission } from './user_location_permission';

/** The created location permissions. */
export class CreateUserLocationPermission201Response extends model(
  'CreateUserLocationPermission201Response',
  {
    data: f.list('data', () => UserLocationPermission),
  },
) {}
export type CreateUserLocationPermission201ResponseBuilder = BuilderFor<
  typeof CreateUserLocationPermission201Response
>;
