/*
 * Wraps the sleeps of a sleep-window answer; the list is not required, so it may be absent.
 */
import { f, model } from '../model_kit';
import { CalculateKavreSleepWindows200ResponseSleepsInner } from './calculate_kavre_sleep_windows200_response_sleeps_inner';

export class CalculateKavreSleepWindows200Response extends model(
  'CalculateKavreSleepWindows200Response',
  {
    sleeps: f.list('sleeps', () => CalculateKavreSleepWindows200ResponseSleepsInner),
  },
) {}
