/*
 * Declares one row of the flagged-shifts report, which ties a user, a shift and a location
 * together with the score that belongs to them. Score and threshold are both integers on the row
 * itself, so they can be compared directly, and the source enumeration tells whether the score was
 * measured or estimated. Actions and groups are lists, so a row can hold several of each or none,
 * while user, shift and location are single nested models. The nested classes are named through
 * functions and looked up when those are called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner } from './get_flagged_user_shifts200_response_data_inner_actions_logged_inner';
import { GetFlaggedUserShifts200ResponseDataInnerGroupsInner } from './get_flagged_user_shifts200_response_data_inner_groups_inner';
import { GetFlaggedUserShifts200ResponseDataInnerLocation } from './get_flagged_user_shifts200_response_data_inner_location';
import { GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum } from './get_flagged_user_shifts200_response_data_inner_nuvrascore_source_enum';
import { GetFlaggedUserShifts200ResponseDataInnerShift } from './get_flagged_user_shifts200_response_data_inner_shift';
import { GetFlaggedUserShifts200ResponseDataInnerUser } from './get_flagged_user_shifts200_response_data_inner_user';

/** One flagged shift of one user: lowest score, threshold, actions logged. */
export class GetFlaggedUserShifts200ResponseDataInner extends model(
  'GetFlaggedUserShifts200ResponseDataInner',
  {
    user: f.model('user', () => GetFlaggedUserShifts200ResponseDataInnerUser),
    lowestNuvrascoreOnShift: f.integer('lowest_nuvrascore_on_shift'),
    shiftRiskThreshold: f.integer('shift_risk_threshold'),
    nuvrascoreSource: f.enum(
      'nuvrascore_source',
      () => GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum,
    ),
    actionsLogged: f.list(
      'actions_logged',
      () => GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner,
    ),
    shift: f.model('shift', () => GetFlaggedUserShifts200ResponseDataInnerShift),
    location: f.model('location', () => GetFlaggedUserShifts200ResponseDataInnerLocation),
    groups: f.list('groups', () => GetFlaggedUserShifts200ResponseDataInnerGroupsInner),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInner
>;
