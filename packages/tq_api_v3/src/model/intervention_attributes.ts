import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { InterventionAttributesRiskThresholdTimesInner } from './intervention_attributes_risk_threshold_times_inner';

/** What an intervention concerned. */
export const InterventionAttributesInterventionOnEnum = enumeration(
  'InterventionAttributesInterventionOnEnum',
  { user: 'user', group: 'group', location: 'location' },
);
export type InterventionAttributesInterventionOnEnum = EnumValue<
  typeof InterventionAttributesInterventionOnEnum
>;

/** When an intervention happened, in which shift, at what score, and the notes taken. */
export class InterventionAttributes extends model('InterventionAttributes', {
  interventionOn: f.enum('intervention_on', () => InterventionAttributesInterventionOnEnum),
  interventionAt: f.dateTime('intervention_at'),
  shiftName: f.text('shift_name'),
  shiftStartTime: f.dateTime('shift_start_time'),
  shiftEndTime: f.dateTime('shift_end_time'),
  nuvrascore: f.real('nuvrascore'),
  lastSyncTime: f.dateTime('last_sync_time'),
  riskThresholdTimes: f.list(
    'risk_threshold_times',
    () => InterventionAttributesRiskThresholdTimesInner,
  ),
  notes: f.text('notes'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
}) {}
export type InterventionAttributesBuilder = BuilderFor<typeof InterventionAttributes>;
