/*
 * Declares the top level of the concentrations answer, which splits into a data part holding the
 * user list and a meta part holding totals. Both classes are given as functions, so they are
 * looked up when called and not while this class is being defined.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData } from './get_actions_logged_vs_users_flagged_concentrations200_response_data';
import { GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta } from './get_actions_logged_vs_users_flagged_concentrations200_response_meta';

/** Users flagged against actions logged, user by user. */
export class GetActionsLoggedVsUsersFlaggedConcentrations200Response extends model(
  'GetActionsLoggedVsUsersFlaggedConcentrations200Response',
  {
    data: f.model('data', () => GetActionsLoggedVsUsersFlaggedConcentrations200ResponseData),
    meta: f.model('meta', () => GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta),
  },
) {}
/**
 * Derived from the class itself, so it follows the field table without a second edit.
 */
export type GetActionsLoggedVsUsersFlaggedConcentrations200ResponseBuilder = BuilderFor<
  typeof GetActionsLoggedVsUsersFlaggedConcentrations200Response
>;
