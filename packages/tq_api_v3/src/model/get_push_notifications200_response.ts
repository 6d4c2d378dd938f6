/*
 * Puts push notifications under `data` as a list; the shape of an element is left entirely to the
 * `PushNotification` model.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { PushNotification } from './push_notification';

/** A list of push notifications. */
export class GetPushNotifications200Response extends model('GetPushNotifications200Response', {
  data: f.list('data', () => PushNotification),
}) {}
export type GetPushNotifications200ResponseBuilder = BuilderFor<
  typeof GetPushNotifications200Response
>;
