import { f, model } from '../model_kit';
import { GetSleepPeriods200ResponseDataInnerRelationshipsUserData } from './get_sleep_periods200_response_data_inner_relationships_user_data';

/** To-one link to the user a listed sleep period belongs to. */
export class GetSleepPeriods200ResponseDataInnerRelationshipsUser extends model(
  'GetSleepPeriods200ResponseDataInnerRelationshipsUser',
  {
    data: f.model('data', () => GetSleepPeriods200ResponseDataInnerRelationshipsUserData),
  },
) {}
