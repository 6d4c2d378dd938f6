import { f, model } from '../model_kit';

/** An event's times are texts, compared and written as received. */
export class GetUserEvents200ResponseEventsInner extends model(
  'GetUserEvents200ResponseEventsInner',
  {
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
  },
) {}
