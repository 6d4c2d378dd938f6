import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AttendanceTimeRelationshipsUserData } from './attendance_time_relationships_user_data';

/** To-one link to the user of an attendance time. */
export class AttendanceTimeRelationshipsUser extends model('AttendanceTimeRelationshipsUser', {
  data: f.model('data', () => AttendanceTimeRelationshipsUserData),
}) {}
export type AttendanceTimeRelationshipsUserBuilder = BuilderFor<
  typeof AttendanceTimeRelationshipsUser
>;
