import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { MobileBiometricAttributesApplicationTypeEnum } from './mobile_biometric_attributes_application_type_enum';

/** A biometric token of one user on one app installation. */
export class MobileBiometricAttributes extends model('MobileBiometricAttributes', {
  userId: f.integer('user_id'),
  applicationHardwareId: f.text('application_hardware_id'),
  biometricToken: f.text('biometric_token').secret(),
  applicationType: f.enum('application_type', () => MobileBiometricAttributesApplicationTypeEnum),
  expiresAt: f.dateTime('expires_at'),
}) {}
export type MobileBiometricAttributesBuilder = BuilderFor<typeof MobileBiometricAttributes>;
