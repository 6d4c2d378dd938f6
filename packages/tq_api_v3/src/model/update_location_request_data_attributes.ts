import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataAttributesFeatures } from './create_location_request_data_attributes_features';

/** Attributes a client changes on a location. */
export class UpdateLocationRequestDataAttributes extends model(
  'UpdateLocationRequestDataAttributes',
  {
    name: f.text('name'),
    address: f.text('address').nullable(),
    city: f.text('city').nullable(),
    state: f.text('state').nullable(),
    country: f.text('country').nullable(),
    postalCode: f.text('postal_code').nullable(),
    features: f.model('features', () => CreateLocationRequestDataAttributesFeatures),
  },
) {}
export type UpdateLocationRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateLocationRequestDataAttributes
>;
