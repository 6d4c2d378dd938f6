/*
 * Declares a group as an id and a name. It is a class of its own, separate from the `Group` model
 * that the group list uses.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One group of a flagged shift's user. */
export class GetFlaggedUserShifts200ResponseDataInnerGroupsInner extends model(
  'GetFlaggedUserShifts200ResponseDataInnerGroupsInner',
  {
    id: f.integer('id'),
    name: f.text('name'),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerGroupsInnerBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInnerGroupsInner
>;
