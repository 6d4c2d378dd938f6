import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataAttributesSignInMethods } from './create_area_request_data_attributes_sign_in_methods';

/** Attributes a client sets on an area. */
export class CreateAreaRequestDataAttributes extends model('CreateAreaRequestDataAttributes', {
  name: f.text('name'),
  expirationDate: f.date('expiration_date'),
  personalInformation: f.bool('personal_information'),
  signInMethods: f.model('sign_in_methods', () => CreateAreaRequestDataAttributesSignInMethods),
}) {}
export type CreateAreaRequestDataAttributesBuilder = BuilderFor<
  typeof CreateAreaRequestDataAttributes
>;
