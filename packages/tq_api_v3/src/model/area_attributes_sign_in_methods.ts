import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** How accounts of an area may be confirmed. */
export class AreaAttributesSignInMethods extends model('AreaAttributesSignInMethods', {
  emailPin: f.bool('email_pin'),
  usernameManagerPin: f.bool('username_manager_pin'),
}) {}
export type AreaAttributesSignInMethodsBuilder = BuilderFor<typeof AreaAttributesSignInMethods>;
