/*
 * Describes one work period of a sleep-window request; both fields are required.
 */
import { f, model } from '../model_kit';

export class CalculateKavreSleepWindowsRequestWorksInner extends model(
  'CalculateKavreSleepWindowsRequestWorksInner',
  {
    time: f.text('time').required(),
    duration: f.integer('duration').required(),
  },
) {}
