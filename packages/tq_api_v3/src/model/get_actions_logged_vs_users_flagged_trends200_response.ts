/*
 * Declares the top level of the trends answer, joining the daily series to a block of totals. The
 * totals use the compare report's meta class, as the snapshot answer does, so a change made there
 * for one report reaches the other.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta } from './get_actions_logged_vs_users_flagged_compare200_response_meta';
import { GetActionsLoggedVsUsersFlaggedTrends200ResponseData } from './get_actions_logged_vs_users_flagged_trends200_response_data';

/** Users flagged against actions logged, day by day. */
export class GetActionsLoggedVsUsersFlaggedTrends200Response extends model(
  'GetActionsLoggedVsUsersFlaggedTrends200Response',
  {
    data: f.model('data', () => GetActionsLoggedVsUsersFlaggedTrends200ResponseData),
    meta: f.model('meta', () => GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedTrends200ResponseBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedTrends200Response
>;
