/*
 * Holds a text start time and effectiveness numbers, both optional.
 */
import { f, model, t } from '../model_kit';

export class CalculateKavreScore200Response extends model('CalculateKavreScore200Response', {
  startTime: f.text('start_time'),
  effectiveness: f.list('effectiveness', t.number),
}) {}
