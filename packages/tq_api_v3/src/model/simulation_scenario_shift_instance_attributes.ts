import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A simulated shift's name, day, span and streak; the streak travels as text. */
export class SimulationScenarioShiftInstanceAttributes extends model(
  'SimulationScenarioShiftInstanceAttributes',
  {
    shiftName: f.text('shift_name').required(),
    shiftDate: f.date('shift_date').required(),
    startTime: f.dateTime('start_time').required(),
    endTime: f.dateTime('end_time').required(),
    streak: f.text('streak').required(),
  },
) {}
export type SimulationScenarioShiftInstanceAttributesBuilder = BuilderFor<
  typeof SimulationScenarioShiftInstanceAttributes
>;
