/*
 * Declares the user as an id and one full-name text, so first and last names are not available
 * separately at this level.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user of a flagged shift. */
export class GetFlaggedUserShifts200ResponseDataInnerUser extends model(
  'GetFlaggedUserShifts200ResponseDataInnerUser',
  {
    id: f.integer('id'),
    fullName: f.text('full_name'),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerUserBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInnerUser
>;
