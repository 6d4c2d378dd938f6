/*
 * Makes each available shift an object with only `shift_name`, not a bare string, so callers read
 * the text through `shiftName`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One shift available to scenarios, by name. */
export class GetScenarios200ResponseMetaAvailableShiftsInner extends model(
  'GetScenarios200ResponseMetaAvailableShiftsInner',
  {
    shiftName: f.text('shift_name'),
  },
) {}
export type GetScenarios200ResponseMetaAvailableShiftsInnerBuilder = BuilderFor<
  typeof GetScenarios200ResponseMetaAvailableShiftsInner
>;
