import { f, model, t } from '../model_kit';

/** The user's band inside the user detail; "associated_at" stays the text the server sent. */
export class GetUserById200ResponseDodozurur extends model('GetUserById200ResponseDodozurur', {
  firmwareVersion: f.text('firmware_version'),
  pcbVersion: f.number('pcb_version'),
  serialNumber: f.text('serial_number'),
  bandSize: f.text('band_size'),
  associatedAt: f.text('associated_at'),
  batteryLevel: f.integer('battery_level'),
  updatedAt: f.dateTime('updated_at'),
  nextBackgroundSyncAt: f.dateTime('next_background_sync_at'),
  nextBackgroundSyncUntil: f.dateTime('next_background_sync_until'),
  logsSyncedAt: f.dateTime('logs_synced_at'),
  commandsRequested: f.list('commands_requested', t.text),
}) {}
