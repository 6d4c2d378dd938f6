import { f, model } from '../model_kit';

/** Identifier of the user of a listed sleep period. */
export class GetSleepPeriods200ResponseDataInnerRelationshipsUserData extends model(
  'GetSleepPeriods200ResponseDataInnerRelationshipsUserData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
