import { f, model } from '../model_kit';

export class ReportApplicationFailuresRequestStats extends model(
  'ReportApplicationFailuresRequestStats',
  {
    applicationActiveConnection: f.integer('application_active_connection').required(),
    applicationQueuedAt: f.text('application_queued_at').required(),
    applicationFailedAt: f.text('application_failed_at').required(),
    deviceActigraphyMinutes: f.integer('device_actigraphy_minutes').required(),
    deviceRssi: f.integer('device_rssi').required(),
  },
) {}
