/*
 * Declares four integer counts that sit beside the list of flagged shifts. Shift instances that
 * were not flagged appear here as a number, next to a total and the part of it with actions
 * logged.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The counts of the flagged-shifts report. */
export class GetFlaggedUserShifts200ResponseMeta extends model(
  'GetFlaggedUserShifts200ResponseMeta',
  {
    inaccessibleUserCount: f.integer('inaccessible_user_count'),
    shiftInstancesNotFlagged: f.integer('shift_instances_not_flagged'),
    totalCount: f.integer('total_count'),
    totalCountWithActionsLogged: f.integer('total_count_with_actions_logged'),
  },
) {}
export type GetFlaggedUserShifts200ResponseMetaBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseMeta
>;
