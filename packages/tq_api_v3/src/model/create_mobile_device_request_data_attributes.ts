import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The identity of a phone to be registered as a mobile device. */
export class CreateMobileDeviceRequestDataAttributes extends model(
  'CreateMobileDeviceRequestDataAttributes',
  {
    name: f.text('name'),
    applicationHardwareId: f.text('application_hardware_id'),
    applicationHardwareModel: f.text('application_hardware_model'),
    applicationOsVersion: f.text('application_os_version'),
    /** Free text here, unlike the resource's enumeration. */
    applicationType: f.text('application_type'),
    applicationVersion: f.text('application_version'),
  },
) {}
export type CreateMobileDeviceRequestDataAttributesBuilder = BuilderFor<
  typeof CreateMobileDeviceRequestDataAttributes
>;
