/*
 * Repeats the keys of the count model as reals, so a share such as 33.3 fits where an integer
 * field would refuse it. No field is required, and their sum is not checked.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The all-statuses breakdown as percentages. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages',
  {
    notFlagged: f.real('not_flagged'),
    flaggedWithAction: f.real('flagged_with_action'),
    flaggedWithoutAction: f.real('flagged_without_action'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentagesBuilder =
  BuilderFor<
    typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerAllStatusesPercentages
  >;
