import { f, model } from '../model_kit';
import { UpdateDodozururBySerialNumberRequestDeviceParameters } from './update_dodozurur_by_serial_number_request_device_parameters';

/**
 * A pairing ("A"), unpairing ("D") or band update ("U"). Unlike the session upload, the offset is
 * hours with a fraction (5.5 at UTC+05:30).
 */
export class CreateUserDodozururRelationshipRequest extends model(
  'CreateUserDodozururRelationshipRequest',
  {
    assignedUserId: f.integer('assigned_user_id'),
    status: f.text('status').required(),
    applicationVersion: f.text('application_version').required(),
    applicationHardwareId: f.text('application_hardware_id').required(),
    applicationHardwareModel: f.text('application_hardware_model').required(),
    applicationOsVersion: f.text('application_os_version').required(),
    deviceFirmwareVersion: f.text('device_firmware_version'),
    deviceSerialNumber: f.text('device_serial_number').required(),
    deviceBatteryLevel: f.integer('device_battery_level'),
    timeZoneOffset: f.number('time_zone_offset').required(),
    deviceParameters: f.model(
      'device_parameters',
      () => UpdateDodozururBySerialNumberRequestDeviceParameters,
    ),
  },
) {}
