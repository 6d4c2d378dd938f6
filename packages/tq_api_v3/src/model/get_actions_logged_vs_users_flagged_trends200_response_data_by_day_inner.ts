/*
 * Declares one point of the daily series: a calendar date, a whole-number user count and two
 * nested breakdowns. The breakdown classes are shared with the concentrations user item, which
 * carries a name where this one has a date and a count. Editing a breakdown class for the daily
 * view therefore changes the per-user view too.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only';

/** One day's user count and breakdowns. */
export class GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner extends model(
  'GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner',
  {
    date: f.date('date'),
    usersCount: f.integer('users_count'),
    allStatuses: f.model(
      'all_statuses',
      () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses,
    ),
    flaggedOnly: f.model(
      'flagged_only',
      () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly,
    ),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInnerBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner
>;
