import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateMobileDeviceRequestDataAttributes } from './update_mobile_device_request_data_attributes';

/** The data of a mobile device update: attributes only. */
export class UpdateMobileDeviceRequestData extends model('UpdateMobileDeviceRequestData', {
  attributes: f.model('attributes', () => UpdateMobileDeviceRequestDataAttributes),
}) {}
export type UpdateMobileDeviceRequestDataBuilder = BuilderFor<typeof UpdateMobileDeviceRequestData>;
