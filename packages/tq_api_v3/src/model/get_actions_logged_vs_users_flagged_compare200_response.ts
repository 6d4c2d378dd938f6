/*
 * Forms the root of the comparison, with the rows under data and the accompanying meta beside
 * them. Neither part is required, so code that uses a response must allow for a missing data
 * object before it goes on to the rows.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseData } from './get_actions_logged_vs_users_flagged_compare200_response_data';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta } from './get_actions_logged_vs_users_flagged_compare200_response_meta';

/** Users flagged against actions logged, row by row for locations and groups. */
export class GetActionsLoggedVsUsersFlaggedCompare200Response extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200Response',
  {
    data: f.model('data', () => GetActionsLoggedVsUsersFlaggedCompare200ResponseData),
    meta: f.model('meta', () => GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedCompare200Response
>;
