/*
 * Forms the middle layer of a biometric create, between the outer data key and the attribute
 * values. It has no relationships part, unlike the payload of a location create.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateMobileBiometricRequestDataAttributes } from './create_mobile_biometric_request_data_attributes';

/** The data of a biometric create: attributes only. */
export class CreateMobileBiometricRequestData extends model('CreateMobileBiometricRequestData', {
  attributes: f.model('attributes', () => CreateMobileBiometricRequestDataAttributes),
}) {}
export type CreateMobileBiometricRequestDataBuilder = BuilderFor<
  typeof CreateMobileBiometricRequestData
>;
