/*
 * Describes one event by an integer id and two times kept as texts.
 */
import { f, model } from '../model_kit';

export class GetUserEventsInRange200ResponseEventsInner extends model(
  'GetUserEventsInRange200ResponseEventsInner',
  {
    id: f.integer('id'),
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
  },
) {}
