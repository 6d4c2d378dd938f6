/*
 * Puts the payload of a biometric create under a top-level data key. The installation's id lies
 * two levels down, at data.attributes.applicationHardwareId.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateMobileBiometricRequestData } from './create_mobile_biometric_request_data';

/** Creates a biometric for one installation. */
export class CreateMobileBiometricRequest extends model('CreateMobileBiometricRequest', {
  data: f.model('data', () => CreateMobileBiometricRequestData),
}) {}
export type CreateMobileBiometricRequestBuilder = BuilderFor<typeof CreateMobileBiometricRequest>;
