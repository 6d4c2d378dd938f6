/*
 * Declares the snapshot's data as one combined block beside a list of per-shift blocks. The two
 * use separate classes, so a field added to the per-shift rows does not appear on the combined
 * one. Both are named through functions and looked up when those are called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts } from './get_actions_logged_vs_users_flagged_snapshot200_response_data_all_shifts';
import { GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner } from './get_actions_logged_vs_users_flagged_snapshot200_response_data_by_shift_inner';

/** The all-shifts row and the per-shift rows. */
export class GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData extends model(
  'GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData',
  {
    allShifts: f.model(
      'all_shifts',
      () => GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts,
    ),
    byShift: f.list(
      'by_shift',
      () => GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner,
    ),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedSnapshot200ResponseData
>;
