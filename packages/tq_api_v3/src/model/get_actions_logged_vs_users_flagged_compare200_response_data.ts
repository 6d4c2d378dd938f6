/*
 * Keeps location rows and group rows in two lists with separate item models, so a field added to
 * one kind of row does not appear in the other. Neither list is required, and a missing list is a
 * different state from an empty one.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner } from './get_actions_logged_vs_users_flagged_compare200_response_data_groups_inner';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner';

/** The location rows and the group rows. */
export class GetActionsLoggedVsUsersFlaggedCompare200ResponseData extends model(
  'GetActionsLoggedVsUsersFlaggedCompare200ResponseData',
  {
    locations: f.list(
      'locations',
      () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner,
    ),
    groups: f.list('groups', () => GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner),
  },
) {}
export type GetActionsLoggedVsUsersFlaggedCompare200ResponseDataBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedCompare200ResponseData
>;
