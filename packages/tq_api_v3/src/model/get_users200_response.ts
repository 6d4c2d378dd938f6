import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { User } from './user';

/** A list of version-3 users. */
export class GetUsers200Response extends model('GetUsers200Response', {
  data: f.list('data', () => User),
}) {}
export type GetUsers200ResponseBuilder = BuilderFor<typeof GetUsers200Response>;
