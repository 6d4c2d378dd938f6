/*
 * Declares a location as an id and a name. It is separate from the `Location` model that the
 * location list uses.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The location of a flagged shift. */
export class GetFlaggedUserShifts200ResponseDataInnerLocation extends model(
  'GetFlaggedUserShifts200ResponseDataInnerLocation',
  {
    id: f.integer('id'),
    name: f.text('name'),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerLocationBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInnerLocation
>;
