import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** One push notification to one device; the device token stays out of the text form. */
export class CreatePushNotificationRequest extends model('CreatePushNotificationRequest', {
  token: f.text('token').required().secret(),
  type: f.enum('type', () => CreatePushNotificationRequestTypeEnum).required(),
  title: f.text('title'),
  body: f.text('body'),
  data: f.map('data'),
}) {}

export const CreatePushNotificationRequestTypeEnum = enumeration(
  'CreatePushNotificationRequestTypeEnum',
  {
    CUSTOM_MSG: 'CUSTOM_MSG',
    BG_SYNC_ACTIGRAPHY: 'BG_SYNC_ACTIGRAPHY',
    BG_SYNC_NUVRASCORE: 'BG_SYNC_NUVRASCORE',
  },
);
export type CreatePushNotificationRequestTypeEnum = EnumValue<
  typeof CreatePushNotificationRequestTypeEnum
>;
