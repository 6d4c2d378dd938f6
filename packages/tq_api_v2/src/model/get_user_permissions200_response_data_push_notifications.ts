import { f, model } from '../model_kit';

/** Whether a user may send a push notification with a message of their own. */
export class GetUserPermissions200ResponseDataPushNotifications extends model(
  'GetUserPermissions200ResponseDataPushNotifications',
  {
    sendCustomMessage: f.bool('send_custom_message'),
  },
) {}
