/*
 * Wraps one fatigue alert under data, using the FatigueAlert model itself and not a reduced form
 * for updates.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { FatigueAlert } from './fatigue_alert';

/** The answer of a fatigue alert update. */
export class UpdateFatigueAlert200Response extends model('UpdateFatigueAlert200Response', {
  data: f.model('data', () => FatigueAlert),
}) {}
export type UpdateFatigueAlert200ResponseBuilder = BuilderFor<typeof UpdateFatigueAlert200Response>;
