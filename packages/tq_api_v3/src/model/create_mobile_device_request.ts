/*
 * Puts the payload of a device registration under a top-level data key. The phone's details lie
 * below it, in data.attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateMobileDeviceRequestData } from './create_mobile_device_request_data';

/** Registers a mobile device. */
export class CreateMobileDeviceRequest extends model('CreateMobileDeviceRequest', {
  data: f.model('data', () => CreateMobileDeviceRequestData),
}) {}
export type CreateMobileDeviceRequestBuilder = BuilderFor<typeof CreateMobileDeviceRequest>;
