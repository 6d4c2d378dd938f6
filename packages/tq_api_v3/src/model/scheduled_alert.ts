/*
 * Maps an alert's camelCase members to snake_case JSON keys. The time is a date-time field, while
 * both colours are plain texts with no format declared.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** An alert the band shows at a set time. */
export class ScheduledAlert extends model('ScheduledAlert', {
  alertAt: f.dateTime('alert_at'),
  title: f.text('title'),
  subText1: f.text('sub_text_1'),
  subText2: f.text('sub_text_2'),
  color: f.text('color'),
  colorGroup: f.text('color_group'),
  silence: f.bool('silence'),
}) {}
export type ScheduledAlertBuilder = BuilderFor<typeof ScheduledAlert>;
