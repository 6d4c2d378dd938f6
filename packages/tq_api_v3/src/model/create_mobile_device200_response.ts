import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { MobileDevice } from './mobile_device';

/** One mobile device, as a create answers it. */
export class CreateMobileDevice200Response extends model('CreateMobileDevice200Response', {
  data: f.model('data', () => MobileDevice),
}) {}
export type CreateMobileDevice200ResponseBuilder = BuilderFor<typeof CreateMobileDevice200Response>;
