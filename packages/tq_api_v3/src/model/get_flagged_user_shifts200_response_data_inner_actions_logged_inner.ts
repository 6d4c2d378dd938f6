/*
 * Declares one logged action as an integer id and a date-time. The intervention is referred to by
 * id here; its other details are not part of this model.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One intervention logged for a flagged shift. */
export class GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner extends model(
  'GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner',
  {
    interventionId: f.integer('intervention_id'),
    interventionAt: f.dateTime('intervention_at'),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInnerBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInnerActionsLoggedInner
>;
