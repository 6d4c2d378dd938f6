/*
 * Wraps a list of events whose items, unlike those of the plain events answer, also carry an id.
 */
import { f, model } from '../model_kit';
import { GetUserEventsInRange200ResponseEventsInner } from './get_user_events_in_range200_response_events_inner';

export class GetUserEventsInRange200Response extends model('GetUserEventsInRange200Response', {
  events: f.list('events', () => GetUserEventsInRange200ResponseEventsInner),
}) {}
