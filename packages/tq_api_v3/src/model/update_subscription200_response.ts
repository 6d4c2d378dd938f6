import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Subscription } from './subscription';

/** The subscription as the server holds it after an update. */
export class UpdateSubscription200Response extends model('UpdateSubscription200Response', {
  data: f.model('data', () => Subscription),
}) {}
export type UpdateSubscription200ResponseBuilder = BuilderFor<typeof UpdateSubscription200Response>;
