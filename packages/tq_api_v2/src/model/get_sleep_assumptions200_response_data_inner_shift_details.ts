/*
 * Holds the shift's name and streak for an assumed period.
 */
import { f, model } from '../model_kit';

export class GetSleepAssumptions200ResponseDataInnerShiftDetails extends model(
  'GetSleepAssumptions200ResponseDataInnerShiftDetails',
  {
    name: f.text('name'),
    streak: f.integer('streak'),
  },
) {}
