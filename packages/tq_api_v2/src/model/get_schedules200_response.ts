import { f, model } from '../model_kit';
import { Schedule } from './schedule';

/** The schedule list; the schedule upload answers with it too. */
export class GetSchedules200Response extends model('GetSchedules200Response', {
  schedules: f.list('schedules', () => Schedule),
}) {}
