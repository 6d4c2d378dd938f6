/*
 * Declares the top level of the flagged-shifts answer. Here `data` is itself the list, not an
 * object that wraps one as in the actions-logged reports, and the report's counts sit beside it in
 * `meta`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetFlaggedUserShifts200ResponseDataInner } from './get_flagged_user_shifts200_response_data_inner';
import { GetFlaggedUserShifts200ResponseMeta } from './get_flagged_user_shifts200_response_meta';

/** Flagged shifts of users, with the counts of the report. */
export class GetFlaggedUserShifts200Response extends model('GetFlaggedUserShifts200Response', {
  data: f.list('data', () => GetFlaggedUserShifts200ResponseDataInner),
  meta: f.model('meta', () => GetFlaggedUserShifts200ResponseMeta),
}) {}
export type GetFlaggedUserShifts200ResponseBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200Response
>;
