/*
 * Describes one sleep of the answer; here both fields are optional.
 */
import { f, model } from '../model_kit';

export class CalculateKavreSleepWindows200ResponseSleepsInner extends model(
  'CalculateKavreSleepWindows200ResponseSleepsInner',
  {
    time: f.text('time'),
    duration: f.integer('duration'),
  },
) {}
