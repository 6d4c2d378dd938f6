import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const CreatePushNotificationTokenRequestApplicationModeEnum = enumeration(
  'CreatePushNotificationTokenRequestApplicationModeEnum',
  { production: 'production', development: 'development' },
);
export type CreatePushNotificationTokenRequestApplicationModeEnum = EnumValue<
  typeof CreatePushNotificationTokenRequestApplicationModeEnum
>;
