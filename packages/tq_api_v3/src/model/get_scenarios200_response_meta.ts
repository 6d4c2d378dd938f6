/*
 * Carries the `available_shifts` list for both scenario answers, the list and the single one, so
 * changing its shape affects the two of them together.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetScenarios200ResponseMetaAvailableShiftsInner } from './get_scenarios200_response_meta_available_shifts_inner';

/** The shifts available to scenarios. */
export class GetScenarios200ResponseMeta extends model('GetScenarios200ResponseMeta', {
  availableShifts: f.list(
    'available_shifts',
    () => GetScenarios200ResponseMetaAvailableShiftsInner,
  ),
}) {}
export type GetScenarios200ResponseMetaBuilder = BuilderFor<typeof GetScenarios200ResponseMeta>;
