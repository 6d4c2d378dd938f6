import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum } from './create_fatigue_alerts_request_data_inner_attributes_data_source_enum';

/** The attributes of a fatigue alert to be created or updated. */
export class CreateFatigueAlertsRequestDataInnerAttributes extends model(
  'CreateFatigueAlertsRequestDataInnerAttributes',
  {
    dataSource: f.enum(
      'data_source',
      () => CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum,
    ),
    projectedNuvrascoreAtAlert: f.integer('projected_nuvrascore_at_alert'),
    actualNuvrascoreAtAlert: f.integer('actual_nuvrascore_at_alert'),
    actualNuvrascoreAtCrossing: f.integer('actual_nuvrascore_at_crossing'),
    alertAt: f.dateTime('alert_at'),
    alertQueued: f.bool('alert_queued'),
  },
) {}
export type CreateFatigueAlertsRequestDataInnerAttributesBuilder = BuilderFor<
  typeof CreateFatigueAlertsRequestDataInnerAttributes
>;
