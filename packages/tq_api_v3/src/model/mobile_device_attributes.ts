import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { MobileDeviceAttributesApplicationTypeEnum } from './mobile_device_attributes_application_type_enum';
import { MobileDeviceAttributesSyncStats } from './mobile_device_attributes_sync_stats';

/** The attributes of a mobile device. */
export class MobileDeviceAttributes extends model('MobileDeviceAttributes', {
  name: f.text('name'),
  applicationHardwareId: f.text('application_hardware_id'),
  applicationHardwareModel: f.text('application_hardware_model'),
  applicationOsVersion: f.text('application_os_version'),
  applicationType: f.enum('application_type', () => MobileDeviceAttributesApplicationTypeEnum),
  applicationVersion: f.text('application_version'),
  syncAppConcurrency: f.integer('sync_app_concurrency'),
  syncAppSyncInterval: f.integer('sync_app_sync_interval'),
  syncAppAutoFirmwareUpdate: f.bool('sync_app_auto_firmware_update'),
  syncStats: f.model('sync_stats', () => MobileDeviceAttributesSyncStats),
  createdById: f.integer('created_by_id'),
}) {}
export type MobileDeviceAttributesBuilder = BuilderFor<typeof MobileDeviceAttributes>;
