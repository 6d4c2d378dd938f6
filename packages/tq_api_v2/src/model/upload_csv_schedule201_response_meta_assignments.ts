import { f, model } from '../model_kit';

/** How many assignments an upload made, per kind of assignee. */
export class UploadCsvSchedule201ResponseMetaAssignments extends model(
  'UploadCsvSchedule201ResponseMetaAssignments',
  {
    locations: f.integer('locations'),
    groups: f.integer('groups'),
    individuals: f.integer('individuals'),
  },
) {}
