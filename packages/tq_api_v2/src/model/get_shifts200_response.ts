/*
 * Wraps the list of shifts in an object under "shifts".
 */
import { f, model } from '../model_kit';
import { Shift } from './shift';

export class GetShifts200Response extends model('GetShifts200Response', {
  shifts: f.list('shifts', () => Shift),
}) {}
