/*
 * Holds two whole numbers, one for each side of a shift. An integer field refuses fractions on
 * read, so 1.5 does not fit.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The buffers before and after shifts. */
export class SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer extends model(
  'SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer',
  {
    pre: f.integer('pre'),
    post: f.integer('post'),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestDataShiftBufferBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestDataShiftBuffer
>;
