import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One opaque JSON text per app edition: a settings record's attributes, and the create and update bodies' too. */
export class CreateUserSettingRequestDataAttributes extends model(
  'CreateUserSettingRequestDataAttributes',
  {
    webSettings: f.text('web_settings'),
    nuvraoneSettings: f.text('nuvraone_settings'),
    nuvrasyncSettings: f.text('nuvrasync_settings'),
    nuvrasuperviseSettings: f.text('nuvrasupervise_settings'),
  },
) {}
export type CreateUserSettingRequestDataAttributesBuilder = BuilderFor<
  typeof CreateUserSettingRequestDataAttributes
>;
