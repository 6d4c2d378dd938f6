/*
 * Describes one sleep of a score request; both fields are required.
 */
import { f, model } from '../model_kit';

export class CalculateKavreScoreRequestSleepsInner extends model(
  'CalculateKavreScoreRequestSleepsInner',
  {
    time: f.text('time').required(),
    duration: f.integer('duration').required(),
  },
) {}
