import { f, model } from '../model_kit';

/** One shift and the weekdays it is worked on. */
export class WeeklyShiftPlan extends model('WeeklyShiftPlan', {
  shiftId: f.integer('shift_id').required(),
  monday: f.bool('monday').withDefault(false),
  tuesday: f.bool('tuesday').withDefault(false),
  wednesday: f.bool('wednesday').withDefault(false),
  thursday: f.bool('thursday').withDefault(false),
  friday: f.bool('friday').withDefault(false),
  saturday: f.bool('saturday').withDefault(false),
  sunday: f.bool('sunday').withDefault(false),
}) {}
