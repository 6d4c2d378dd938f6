import { f, model } from '../model_kit';
import { GetShiftInstances200ResponseDataInner } from './get_shift_instances200_response_data_inner';

/** Shift instances grouped by calendar date. */
export class GetShiftInstances200Response extends model('GetShiftInstances200Response', {
  data: f.list('data', () => GetShiftInstances200ResponseDataInner),
}) {}
