import { f, model } from '../model_kit';
import { GetSchedules200Response } from './get_schedules200_response';
import { UploadCsvSchedule201ResponseMeta } from './upload_csv_schedule201_response_meta';

/** The schedules an upload created, with a summary of their assignments. */
export class UploadCsvSchedule201Response extends model('UploadCsvSchedule201Response', {
  data: f.model('data', () => GetSchedules200Response),
  meta: f.model('meta', () => UploadCsvSchedule201ResponseMeta),
}) {}
