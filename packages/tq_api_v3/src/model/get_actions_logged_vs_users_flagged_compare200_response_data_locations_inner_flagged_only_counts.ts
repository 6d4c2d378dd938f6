/*
 * Carries two integer counts, flagged users with an action and without one. A not_flagged key has
 * no field here, so it would be skipped on reading and missing from the output.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Flagged users with and without an action logged. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts',
  {
    flaggedWithAction: f.integer('flagged_with_action'),
    flaggedWithoutAction: f.integer('flagged_without_action'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCountsBuilder =
  BuilderFor<
    typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyCounts
  >;
