import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AttendanceTime } from './attendance_time';

/** The body that records an attendance time. */
export class CreateAttendanceTimeRequest extends model('CreateAttendanceTimeRequest', {
  data: f.model('data', () => AttendanceTime),
}) {}
export type CreateAttendanceTimeRequestBuilder = BuilderFor<typeof CreateAttendanceTimeRequest>;
