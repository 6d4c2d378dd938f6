/*
 * Declares one entry of the concentrations list: a name with two nested breakdowns, one over all
 * statuses and one over flagged cases. Both breakdown classes are the ones named for the compare
 * report's locations, and the trends day item uses them as well, so a change to either class
 * reaches users and days alike.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only';

/** One user's breakdowns; there is no user count here. */
export class GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner extends model(
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner',
  {
    name: f.text('name'),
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
export type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInnerBuilder =
  BuilderFor<typeof GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner>;
