/*
 * Wraps the daily series in an object under the single key `by_day`. The response reaches the days
 * through `data.byDay`, and the item class is looked up when its function is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner } from './get_actions_logged_vs_users_flagged_trends200_response_data_by_day_inner';

/** The day items, in the order received. */
export class GetActionsLoggedVsUsersFlaggedTrends200ResponseData extends model(
  'GetActionsLoggedVsUsersFlaggedTrends200ResponseData',
  {
    byDay: f.list('by_day', () => GetActionsLoggedVsUsersFlaggedTrends200ResponseDataByDayInner),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedTrends200ResponseDataBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedTrends200ResponseData
>;
