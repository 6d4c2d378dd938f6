/*
 * Declares a two-number model that pairs flagged cases with an action against those without one.
 * Both shares are real numbers, so fractions of a percent fit, and neither field is marked
 * required.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The flagged-only breakdown as percentages. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages',
  {
    flaggedWithAction: f.real('flagged_with_action'),
    flaggedWithoutAction: f.real('flagged_without_action'),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentagesBuilder =
  BuilderFor<
    typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInnerFlaggedOnlyPercentages
  >;
