import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a shift by its id alone. */
export class AttendanceTimeRelationshipsShiftData extends model(
  'AttendanceTimeRelationshipsShiftData',
  {
    id: f.text('id'),
  },
) {}
export type AttendanceTimeRelationshipsShiftDataBuilder = BuilderFor<
  typeof AttendanceTimeRelationshipsShiftData
>;
