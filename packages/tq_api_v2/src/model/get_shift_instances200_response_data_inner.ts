import { f, model } from '../model_kit';
import { GetShiftInstances200ResponseDataInnerShiftsInner } from './get_shift_instances200_response_data_inner_shifts_inner';

/** One calendar date with the shifts on it. */
export class GetShiftInstances200ResponseDataInner extends model(
  'GetShiftInstances200ResponseDataInner',
  {
    date: f.date('date'),
    shifts: f.list('shifts', () => GetShiftInstances200ResponseDataInnerShiftsInner),
  },
) {}
