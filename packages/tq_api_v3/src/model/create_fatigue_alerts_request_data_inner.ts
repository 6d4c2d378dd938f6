import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateFatigueAlertsRequestDataInnerAttributes } from './create_fatigue_alerts_request_data_inner_attributes';
import { CreateFatigueAlertsRequestDataInnerRelationships } from './create_fatigue_alerts_request_data_inner_relationships';

/** One fatigue alert to be created, and the whole body of an update. */
export class CreateFatigueAlertsRequestDataInner extends model(
  'CreateFatigueAlertsRequestDataInner',
  {
    attributes: f.model('attributes', () => CreateFatigueAlertsRequestDataInnerAttributes),
    relationships: f.model('relationships', () => CreateFatigueAlertsRequestDataInnerRelationships),
  },
) {}
export type CreateFatigueAlertsRequestDataInnerBuilder = BuilderFor<
  typeof CreateFatigueAlertsRequestDataInner
>;
