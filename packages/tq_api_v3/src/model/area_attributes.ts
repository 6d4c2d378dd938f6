import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaAttributesSettings } from './area_attributes_settings';
import { AreaAttributesSignInMethods } from './area_attributes_sign_in_methods';

/** What an area tells about itself; the app reads its name, flags and support address. */
export class AreaAttributes extends model('AreaAttributes', {
  name: f.text('name'),
  personalInformation: f.bool('personal_information'),
  expirationDate: f.date('expiration_date').nullable(),
  techSupportEmail: f.text('tech_support_email').nullable(),
  signInMethods: f.model('sign_in_methods', () => AreaAttributesSignInMethods),
  settings: f.model('settings', () => AreaAttributesSettings),
}) {}
export type AreaAttributesBuilder = BuilderFor<typeof AreaAttributes>;
