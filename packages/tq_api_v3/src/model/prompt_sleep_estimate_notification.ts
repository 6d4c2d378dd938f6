/*
 * Models one prompt as an id, a type and a nested attributes model; unlike product feedback, it
 * declares no relationships, so the record has no link to a user.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { PromptSleepEstimateNotificationAttributes } from './prompt_sleep_estimate_notification_attributes';

/** A prompt the server sent for a sleep estimate. */
export class PromptSleepEstimateNotification extends model('PromptSleepEstimateNotification', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => PromptSleepEstimateNotificationAttributes),
}) {}
export type PromptSleepEstimateNotificationBuilder = BuilderFor<
  typeof PromptSleepEstimateNotification
>;
