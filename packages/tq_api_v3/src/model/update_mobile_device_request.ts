import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateMobileDeviceRequestData } from './update_mobile_device_request_data';

/** Updates one mobile device. */
export class UpdateMobileDeviceRequest extends model('UpdateMobileDeviceRequest', {
  data: f.model('data', () => UpdateMobileDeviceRequestData),
}) {}
export type UpdateMobileDeviceRequestBuilder = BuilderFor<typeof UpdateMobileDeviceRequest>;
