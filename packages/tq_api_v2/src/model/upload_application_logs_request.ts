import { f, model } from '../model_kit';

/** The schema of the support upload; the app posts that upload as a multipart form instead. */
export class UploadApplicationLogsRequest extends model('UploadApplicationLogsRequest', {
  supportIssue: f.text('support_issue'),
  supportMessage: f.text('support_message'),
  applicationVersion: f.text('application_version').required(),
  applicationHardwareId: f.text('application_hardware_id').required(),
  applicationHardwareModel: f.text('application_hardware_model').required(),
  applicationOsVersion: f.text('application_os_version').required(),
  applicationLogs: f.bytes('application_logs').required(),
}) {}
