/*
 * Defines the body of a band update: the serial number and the list of issued commands are
 * required, while the device parameters and the sync time may be left out.
 */
import { f, model, t } from '../model_kit';
import { UpdateDodozururBySerialNumberRequestDeviceParameters } from './update_dodozurur_by_serial_number_request_device_parameters';

export class UpdateDodozururBySerialNumberRequest extends model(
  'UpdateDodozururBySerialNumberRequest',
  {
    serialNumber: f.text('serial_number').required(),
    commandsIssued: f.list('commands_issued', t.text).required(),
    deviceParameters: f.model(
      'device_parameters',
      () => UpdateDodozururBySerialNumberRequestDeviceParameters,
    ),
    nuvrascoreSyncedAt: f.dateTime('nuvrascore_synced_at'),
  },
) {}
