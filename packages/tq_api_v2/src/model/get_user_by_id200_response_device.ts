import { f, model, t } from '../model_kit';
import { GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum } from './get_user_by_id200_response_device_nuvrascore_display_type_enum';

/** The user's tracking device inside the user detail, with the code of its kind first. */
export class GetUserById200ResponseDevice extends model('GetUserById200ResponseDevice', {
  type: f.integer('type'),
  firmwareVersion: f.text('firmware_version'),
  pcbVersion: f.number('pcb_version'),
  serialNumber: f.text('serial_number'),
  bandSize: f.text('band_size'),
  associatedAt: f.text('associated_at'),
  batteryLevel: f.integer('battery_level'),
  updatedAt: f.dateTime('updated_at'),
  nextBackgroundSyncAt: f.dateTime('next_background_sync_at').nullable(),
  nextBackgroundSyncUntil: f.dateTime('next_background_sync_until').nullable(),
  sensorsAvailable: f.bool('sensors_available'),
  nuvrascoreDisplayType: f.enum(
    'nuvrascore_display_type',
    () => GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum,
  ),
  nuvrascoreSyncedAt: f.dateTime('nuvrascore_synced_at'),
  logsSyncedAt: f.dateTime('logs_synced_at'),
  commandsRequested: f.list('commands_requested', t.text),
}) {}
