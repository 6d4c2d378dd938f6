import { f, model } from '../model_kit';
import { ReportApplicationFailuresRequestStats } from './report_application_failures_request_stats';

/** A failure of the app with a band (reached through the registry only). */
export class ReportApplicationFailuresRequest extends model('ReportApplicationFailuresRequest', {
  assignedUserId: f.integer('assigned_user_id').required(),
  applicationVersion: f.text('application_version').required(),
  applicationHardwareId: f.text('application_hardware_id').required(),
  applicationHardwareModel: f.text('application_hardware_model').required(),
  applicationOsVersion: f.text('application_os_version').required(),
  deviceFirmwareVersion: f.text('device_firmware_version').required(),
  deviceSerialNumber: f.text('device_serial_number').required(),
  deviceBatteryLevel: f.integer('device_battery_level').required(),
  timeZoneOffset: f.number('time_zone_offset').required(),
  logType: f.integer('log_type'),
  stats: f.model('stats', () => ReportApplicationFailuresRequestStats).required(),
}) {}
