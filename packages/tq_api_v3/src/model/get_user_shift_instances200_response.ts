import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserShiftInstance } from './user_shift_instance';

/** A list of a user's shift instance resources. */
export class GetUserShiftInstances200Response extends model('GetUserShiftInstances200Response', {
  data: f.list('data', () => UserShiftInstance),
}) {}
export type GetUserShiftInstances200ResponseBuilder = BuilderFor<
  typeof GetUserShiftInstances200Response
>;
