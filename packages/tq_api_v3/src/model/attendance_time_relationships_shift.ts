import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AttendanceTimeRelationshipsShiftData } from './attendance_time_relationships_shift_data';

/** To-one link to the shift of an attendance time. */
export class AttendanceTimeRelationshipsShift extends model('AttendanceTimeRelationshipsShift', {
  data: f.model('data', () => AttendanceTimeRelationshipsShiftData),
}) {}
export type AttendanceTimeRelationshipsShiftBuilder = BuilderFor<
  typeof AttendanceTimeRelationshipsShift
>;
