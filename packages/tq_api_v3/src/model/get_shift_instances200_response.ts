import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ShiftInstance } from './shift_instance';

/** A user's shifts between two calendar dates, one entry per day. */
export class GetShiftInstances200Response extends model('GetShiftInstances200Response', {
  data: f.list('data', () => ShiftInstance),
}) {}
export type GetShiftInstances200ResponseBuilder = BuilderFor<typeof GetShiftInstances200Response>;
