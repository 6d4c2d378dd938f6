import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The members of a mobile device that can change. */
export class UpdateMobileDeviceRequestDataAttributes extends model(
  'UpdateMobileDeviceRequestDataAttributes',
  {
    name: f.text('name'),
    syncAppConcurrency: f.integer('sync_app_concurrency'),
    syncAppSyncInterval: f.integer('sync_app_sync_interval'),
    syncAppAutoFirmwareUpdate: f.bool('sync_app_auto_firmware_update'),
  },
) {}
export type UpdateMobileDeviceRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateMobileDeviceRequestDataAttributes
>;
