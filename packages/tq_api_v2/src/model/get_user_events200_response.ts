/*
 * Wraps a list of events whose items carry a start and an end but no id.
 */
import { f, model } from '../model_kit';
import { GetUserEvents200ResponseEventsInner } from './get_user_events200_response_events_inner';

export class GetUserEvents200Response extends model('GetUserEvents200Response', {
  events: f.list('events', () => GetUserEvents200ResponseEventsInner),
}) {}
