import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { MobileDeviceAttributes } from './mobile_device_attributes';

/** A phone known to the server as running an app of the family. */
export class MobileDevice extends model('MobileDevice', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => MobileDeviceAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type MobileDeviceBuilder = BuilderFor<typeof MobileDevice>;
