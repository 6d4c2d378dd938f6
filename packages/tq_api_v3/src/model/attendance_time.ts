import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AttendanceTimeAttributes } from './attendance_time_attributes';
import { AttendanceTimeRelationships } from './attendance_time_relationships';

/** A span a user attended, as a resource without an id of its own. */
export class AttendanceTime extends model('AttendanceTime', {
  type: f.text('type'),
  attributes: f.model('attributes', () => AttendanceTimeAttributes),
  relationships: f.model('relationships', () => AttendanceTimeRelationships),
}) {}
export type AttendanceTimeBuilder = BuilderFor<typeof AttendanceTime>;
