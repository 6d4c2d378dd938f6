import { f, model } from '../model_kit';
import { CreateDodozururSessionRequestDeviceDataInner } from './create_dodozurur_session_request_device_data_inner';
import { CreateDodozururSessionRequestDeviceLogsInner } from './create_dodozurur_session_request_device_logs_inner';

/**
 * One band sync's upload. The offset is whole hours truncated toward zero (5 at UTC+05:30), as
 * the server expects; every upload says it is not a background sync unless told otherwise, also
 * one read from JSON without the key.
 */
export class CreateDodozururSessionRequest extends model('CreateDodozururSessionRequest', {
  assignedUserId: f.integer('assigned_user_id').required(),
  applicationVersion: f.text('application_version').required(),
  applicationHardwareId: f.text('application_hardware_id').required(),
  applicationHardwareModel: f.text('application_hardware_model').required(),
  applicationOsVersion: f.text('application_os_version').required(),
  deviceFirmwareVersion: f.text('device_firmware_version'),
  deviceSerialNumber: f.text('device_serial_number').required(),
  deviceBatteryLevel: f.integer('device_battery_level'),
  timeZoneOffset: f.number('time_zone_offset').required(),
  deviceStartTime: f.text('device_start_time'),
  deviceEndTime: f.text('device_end_time'),
  latitude: f.number('latitude'),
  longitude: f.number('longitude'),
  smartTimeZone: f.bool('smart_time_zone'),
  deviceDataFormat: f.integer('device_data_format'),
  deviceData: f.list('device_data', () => CreateDodozururSessionRequestDeviceDataInner).required(),
  deviceLogs: f.list('device_logs', () => CreateDodozururSessionRequestDeviceLogsInner),
  manual: f.bool('manual'),
  backgroundSync: f.bool('background_sync').withDefault(false),
}) {}
