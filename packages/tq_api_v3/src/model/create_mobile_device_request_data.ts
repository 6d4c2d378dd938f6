/*
 * Forms the middle layer of a device registration, between the outer data key and the phone's
 * details. It declares no links, so no owner is named here.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateMobileDeviceRequestDataAttributes } from './create_mobile_device_request_data_attributes';

/** The data of a mobile device create: attributes only. */
export class CreateMobileDeviceRequestData extends model('CreateMobileDeviceRequestData', {
  attributes: f.model('attributes', () => CreateMobileDeviceRequestDataAttributes),
}) {}
export type CreateMobileDeviceRequestDataBuilder = BuilderFor<typeof CreateMobileDeviceRequestData>;
