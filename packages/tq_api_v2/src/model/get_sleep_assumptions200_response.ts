import { f, model } from '../model_kit';
import { GetSleepAssumptions200ResponseDataInner } from './get_sleep_assumptions200_response_data_inner';

/** The periods the server assumes around shifts: shifts, buffer zones, sleeps and time awake. */
export class GetSleepAssumptions200Response extends model('GetSleepAssumptions200Response', {
  data: f.list('data', () => GetSleepAssumptions200ResponseDataInner),
}) {}
