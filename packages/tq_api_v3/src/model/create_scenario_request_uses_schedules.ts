import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The schedule and shift plan a new scenario uses, by id. */
export class CreateScenarioRequestUsesSchedules extends model(
  'CreateScenarioRequestUsesSchedules',
  {
    scheduleId: f.text('schedule_id'),
    shiftPlanId: f.text('shift_plan_id'),
  },
) {}
export type CreateScenarioRequestUsesSchedulesBuilder = BuilderFor<
  typeof CreateScenarioRequestUsesSchedules
>;
