import { f, model } from '../model_kit';

/** A schedule CSV file; the bytes travel as one Base64 text. */
export class UploadCsvScheduleRequest extends model('UploadCsvScheduleRequest', {
  file: f.bytes('file'),
}) {}
