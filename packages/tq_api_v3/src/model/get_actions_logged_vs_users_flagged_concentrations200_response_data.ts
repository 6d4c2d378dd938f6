/*
 * Wraps the list of per-user items in an object of its own, one level below the response's `data`.
 * The item class is passed as a function, which delays its lookup until that function is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner } from './get_actions_logged_vs_users_flagged_concentrations200_response_data_users_inner';

/** The user items. */
export class GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData extends model(
  'GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData',
  {
    users: f.list(
      'users',
      () => GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataUsersInner,
    ),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseDataBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData
>;
