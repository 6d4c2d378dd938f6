/*
 * Wraps the list of areas, reusing the shared Area model.
 */
import { f, model } from '../model_kit';
import { Area } from './area';

export class GetAreas200Response extends model('GetAreas200Response', {
  areas: f.list('areas', () => Area),
}) {}
