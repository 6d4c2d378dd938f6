/*
 * Wraps the assignment counts of a schedule upload under a single assignments key, which may be
 * absent.
 */
import { f, model } from '../model_kit';
import { UploadCsvSchedule201ResponseMetaAssignments } from './upload_csv_schedule201_response_meta_assignments';

export class UploadCsvSchedule201ResponseMeta extends model('UploadCsvSchedule201ResponseMeta', {
  assignments: f.model('assignments', () => UploadCsvSchedule201ResponseMetaAssignments),
}) {}
