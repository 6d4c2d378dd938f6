/*
 * Wraps a MobileBiometric under the data key, which gives the reply to a biometric create the same
 * outer shape as its request.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { MobileBiometric } from './mobile_biometric';

/** The created biometric. */
export class CreateMobileBiometric201Response extends model('CreateMobileBiometric201Response', {
  data: f.model('data', () => MobileBiometric),
}) {}
export type CreateMobileBiometric201ResponseBuilder = BuilderFor<
  typeof CreateMobileBiometric201Response
>;
