/*
 * Puts sleep-estimate prompts under `data` as a list whose elements follow
 * `PromptSleepEstimateNotification`, a different model from the one in the push notification list.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { PromptSleepEstimateNotification } from './prompt_sleep_estimate_notification';

/** A list of sleep-estimate prompts. */
export class GetSleepEstimatesPromptNotifications200Response extends model(
  'GetSleepEstimatesPromptNotifications200Response',
  {
    data: f.list('data', () => PromptSleepEstimateNotification),
  },
) {}
export type GetSleepEstimatesPromptNotifications200ResponseBuilder = BuilderFor<
  typeof GetSleepEstimatesPromptNotifications200Response
>;
