/*
 * Describes the values of a new location as flat fields plus one nested object of feature
 * switches. The parts of the postal address are marked nullable, while the name and the
 * organisation code flag are not. The string given to each field is its snake_case key, such as
 * postal_code for postalCode.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataAttributesFeatures } from './create_location_request_data_attributes_features';

/** Attributes a client sets on a new location; the server may make its organisation code. */
export class CreateLocationRequestDataAttributes extends model(
  'CreateLocationRequestDataAttributes',
  {
    name: f.text('name'),
    address: f.text('address').nullable(),
    city: f.text('city').nullable(),
    state: f.text('state').nullable(),
    country: f.text('country').nullable(),
    postalCode: f.text('postal_code').nullable(),
    generateOrganizationCode: f.bool('generate_organization_code'),
    features: f.model('features', () => CreateLocationRequestDataAttributesFeatures),
  },
) {}
export type CreateLocationRequestDataAttributesBuilder = BuilderFor<
  typeof CreateLocationRequestDataAttributes
>;
