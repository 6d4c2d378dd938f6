/*
 * Holds the single time at which a prompt was sent, a date-time property mapped to the wire key
 * sent_at.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The attributes of a sleep-estimate prompt. */
export class PromptSleepEstimateNotificationAttributes extends model(
  'PromptSleepEstimateNotificationAttributes',
  {
    sentAt: f.dateTime('sent_at'),
  },
) {}
export type PromptSleepEstimateNotificationAttributesBuilder = BuilderFor<
  typeof PromptSleepEstimateNotificationAttributes
>;
