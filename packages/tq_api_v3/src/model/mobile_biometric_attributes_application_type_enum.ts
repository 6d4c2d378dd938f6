import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The app of the family a biometric token was issued for. */
export const MobileBiometricAttributesApplicationTypeEnum = enumeration(
  'MobileBiometricAttributesApplicationTypeEnum',
  {
    syncApp: 'sync_app',
    nuvraOne: 'nuvra_one',
    nuvraSupervise: 'nuvra_supervise',
  },
);
export type MobileBiometricAttributesApplicationTypeEnum = EnumValue<
  typeof MobileBiometricAttributesApplicationTypeEnum
>;
