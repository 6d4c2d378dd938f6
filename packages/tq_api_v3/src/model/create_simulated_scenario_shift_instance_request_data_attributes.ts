/*
 * Holds a shift's name and its two end points. These are full date-times, so a shift can cross
 * midnight, such as 22:00 to 06:00 the next day.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A simulated shift's name and span, as created or changed. */
export class CreateSimulatedScenarioShiftInstanceRequestDataAttributes extends model(
  'CreateSimulatedScenarioShiftInstanceRequestDataAttributes',
  {
    shiftName: f.text('shift_name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
export type CreateSimulatedScenarioShiftInstanceRequestDataAttributesBuilder = BuilderFor<
  typeof CreateSimulatedScenarioShiftInstanceRequestDataAttributes
>;
