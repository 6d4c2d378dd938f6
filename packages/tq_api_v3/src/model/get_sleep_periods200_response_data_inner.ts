import { f, model } from '../model_kit';
import { GetSleepPeriods200ResponseDataInnerAttributes } from './get_sleep_periods200_response_data_inner_attributes';
import { GetSleepPeriods200ResponseDataInnerRelationships } from './get_sleep_periods200_response_data_inner_relationships';

/** One sleep period of the list. */
export class GetSleepPeriods200ResponseDataInner extends model(
  'GetSleepPeriods200ResponseDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
    attributes: f.model('attributes', () => GetSleepPeriods200ResponseDataInnerAttributes),
    relationships: f.model('relationships', () => GetSleepPeriods200ResponseDataInnerRelationships),
  },
) {}
