import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AttendanceTimeRelationshipsShift } from './attendance_time_relationships_shift';
import { AttendanceTimeRelationshipsUser } from './attendance_time_relationships_user';

/** The user and shift an attendance time belongs to. */
export class AttendanceTimeRelationships extends model('AttendanceTimeRelationships', {
  user: f.model('user', () => AttendanceTimeRelationshipsUser),
  shift: f.model('shift', () => AttendanceTimeRelationshipsShift),
}) {}
export type AttendanceTimeRelationshipsBuilder = BuilderFor<typeof AttendanceTimeRelationships>;
