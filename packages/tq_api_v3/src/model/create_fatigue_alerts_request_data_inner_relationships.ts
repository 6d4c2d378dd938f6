import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The links of a fatigue alert to be written, each by id only. */
export class CreateFatigueAlertsRequestDataInnerRelationships extends model(
  'CreateFatigueAlertsRequestDataInnerRelationships',
  {
    user: f.model('user', () => CreateAreaRequestDataRelationshipsCompany),
    fatigueAlertType: f.model(
      'fatigue_alert_type',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
    userShiftInstance: f.model(
      'user_shift_instance',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
  },
) {}
export type CreateFatigueAlertsRequestDataInnerRelationshipsBuilder = BuilderFor<
  typeof CreateFatigueAlertsRequestDataInnerRelationships
>;
