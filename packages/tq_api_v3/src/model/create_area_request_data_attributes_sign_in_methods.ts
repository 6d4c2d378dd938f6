import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Sign-in method switches of an area request. */
export class CreateAreaRequestDataAttributesSignInMethods extends model(
  'CreateAreaRequestDataAttributesSignInMethods',
  {
    emailPin: f.bool('email_pin'),
    usernameManagerPin: f.bool('username_manager_pin'),
  },
) {}
export type CreateAreaRequestDataAttributesSignInMethodsBuilder = BuilderFor<
  typeof CreateAreaRequestDataAttributesSignInMethods
>;
