/*
 * Puts two views of the same split side by side: integer counts and real percentages, each in a
 * model of its own with the same three keys. Nothing here derives one view from the other or
 * checks that they agree, so both hold what the input gave. Either view may be missing without
 * affecting the other.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses_counts';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_all_statuses_percentages';

/** A breakdown over all statuses, as counts and as percentages. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses',
  {
    counts: f.model(
      'counts',
      () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts,
    ),
    percentages: f.model(
      'percentages',
      () =>
        GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages,
    ),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesBuilder =
  BuilderFor<typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatuses>;
