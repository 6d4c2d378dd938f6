import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreatePushNotificationTokenRequestApplicationModeEnum } from './create_push_notification_token_request_application_mode_enum';

/** Registration of the phone's push token; the mode has no default, the caller sets it. */
export class CreatePushNotificationTokenRequest extends model(
  'CreatePushNotificationTokenRequest',
  {
    applicationMode: f.enum(
      'application_mode',
      () => CreatePushNotificationTokenRequestApplicationModeEnum,
    ),
    applicationHardwareId: f.text('application_hardware_id').required(),
    applicationHardwareModel: f.text('application_hardware_model').required(),
    applicationOsVersion: f.text('application_os_version').required(),
    version: f.text('version').required(),
    token: f.text('token').required().secret(),
  },
) {}
export type CreatePushNotificationTokenRequestBuilder = BuilderFor<
  typeof CreatePushNotificationTokenRequest
>;
