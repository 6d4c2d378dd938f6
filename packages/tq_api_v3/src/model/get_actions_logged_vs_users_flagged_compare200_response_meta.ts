/*
 * Declares three whole-number totals as one model. The snapshot and trends responses use this same
 * class for their `meta`, so a field changed here changes in those answers too.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Totals of the actions-logged report: users, users without results, shift instances. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    totalUsersNoResults: f.integer('total_users_no_results'),
    totalShiftInstances: f.integer('total_shift_instances'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseMetaBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta
>;
