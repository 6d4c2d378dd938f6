/*
 * Groups shifts under their calendar date. A missing list stays undefined on read, so it can be
 * told from an empty one.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ShiftInstanceShiftsInner } from './shift_instance_shifts_inner';

/** The shifts of one calendar day. */
export class ShiftInstance extends model('ShiftInstance', {
  date: f.date('date'),
  shifts: f.list('shifts', () => ShiftInstanceShiftsInner),
}) {}
export type ShiftInstanceBuilder = BuilderFor<typeof ShiftInstance>;
