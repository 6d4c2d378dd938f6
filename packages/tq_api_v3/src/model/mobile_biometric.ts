import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { MobileBiometricAttributes } from './mobile_biometric_attributes';

/** The mobile biometric resource. */
export class MobileBiometric extends model('MobileBiometric', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => MobileBiometricAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type MobileBiometricBuilder = BuilderFor<typeof MobileBiometric>;
