import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The span of the day in which falling asleep is hard; its ends stay texts. */
export class SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone extends model(
  'SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone',
  {
    startTime: f.text('start_time'),
    endTime: f.text('end_time'),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZoneBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestDataDifficultOnsetZone
>;
