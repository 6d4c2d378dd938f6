import { f, model, t } from '../model_kit';
import { DeviceTypeName } from './device_type_name';
import { UserDodozururNuvrascoreDisplayTypeEnum } from './user_dodozurur_nuvrascore_display_type_enum';

/** The band of a user record; the display type is always written, as null when unknown. */
export class UserDodozurur extends model('UserDodozurur', {
  typeName: f.enum('type_name', () => DeviceTypeName).required(),
  firmwareVersion: f.text('firmware_version').nullable(),
  pcbVersion: f.number('pcb_version').nullable(),
  serialNumber: f.text('serial_number'),
  bandSize: f.text('band_size').nullable(),
  associatedAt: f.dateTime('associated_at'),
  batteryLevel: f.integer('battery_level').nullable(),
  updatedAt: f.dateTime('updated_at').nullable(),
  nextBackgroundSyncAt: f.dateTime('next_background_sync_at').nullable(),
  sensorsAvailable: f.bool('sensors_available').required(),
  nuvrascoreDisplayType: f
    .enum('nuvrascore_display_type', () => UserDodozururNuvrascoreDisplayTypeEnum)
    .required()
    .nullable(),
  nuvrascoreSyncedAt: f.dateTime('nuvrascore_synced_at').nullable(),
  logsSyncedAt: f.dateTime('logs_synced_at').nullable(),
  commandsRequested: f.list('commands_requested', t.text).nullable(),
}) {}
