import { f, model } from '../model_kit';
import { GetSleepPeriods200ResponseDataInnerRelationshipsUser } from './get_sleep_periods200_response_data_inner_relationships_user';

/** Relationships of a listed sleep period. */
export class GetSleepPeriods200ResponseDataInnerRelationships extends model(
  'GetSleepPeriods200ResponseDataInnerRelationships',
  {
    user: f.model('user', () => GetSleepPeriods200ResponseDataInnerRelationshipsUser),
  },
) {}
