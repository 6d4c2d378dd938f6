/*
 * Splits users into three integer counts, with the flagged ones divided by whether an action was
 * logged. The not-flagged count is what sets this split apart from the flagged-only one, which has
 * no such field.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Users not flagged, flagged with an action and flagged without one. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts',
  {
    notFlagged: f.integer('not_flagged'),
    flaggedWithAction: f.integer('flagged_with_action'),
    flaggedWithoutAction: f.integer('flagged_without_action'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCountsBuilder =
  BuilderFor<
    typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesCounts
  >;
