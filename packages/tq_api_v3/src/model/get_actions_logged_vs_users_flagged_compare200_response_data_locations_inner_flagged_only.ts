/*
 * Has the same shape as the all-statuses breakdown, with counts and percentages in separate
 * optional models, but leaves out users who were not flagged. A percentage here should therefore
 * not be compared directly with one from the other breakdown. The two are distinct classes, so a
 * change to one does not reach the other.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only_counts';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner_flagged_only_percentages';

/** A breakdown over flagged users only, as counts and as percentages. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly',
  {
    counts: f.model(
      'counts',
      () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts,
    ),
    percentages: f.model(
      'percentages',
      () =>
        GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages,
    ),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyBuilder =
  BuilderFor<typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnly>;
