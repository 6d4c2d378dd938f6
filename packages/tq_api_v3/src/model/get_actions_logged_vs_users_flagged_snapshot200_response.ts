/*
 * Declares the top level of the snapshot answer, joining the shift data to a block of totals. The
 * data class belongs to this report, while the totals class is the compare report's, shared with
 * the trends answer, so its fields cannot change for snapshots alone.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta } from './get_actions_logged_vs_users_flagged_compare200_response_meta';
import { GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData } from './get_actions_logged_vs_users_flagged_snapshot200_response_data';

/** Users flagged against actions logged, by shift. */
export class GetActionsLoggedVsUsersFlaggedSnapshot200Response extends model(
  'GetActionsLoggedVsUsersFlaggedSnapshot200Response',
  {
    data: f.model('data', () => GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData),
    meta: f.model('meta', () => GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedSnapshot200Response
>;
