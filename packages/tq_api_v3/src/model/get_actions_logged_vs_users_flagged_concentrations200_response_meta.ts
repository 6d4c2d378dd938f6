/*
 * Declares three whole-number totals for the concentrations answer. The fields match those of the
 * compare meta class, but this is a separate class, so an edit to one does not reach the other.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Totals of the concentrations view. */
export class GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta extends model(
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    totalUsersNoResults: f.integer('total_users_no_results'),
    totalShiftInstances: f.integer('total_shift_instances'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMetaBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta
>;
