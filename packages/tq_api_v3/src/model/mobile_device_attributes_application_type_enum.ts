import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The app of the family that runs on a mobile device. */
export const MobileDeviceAttributesApplicationTypeEnum = enumeration(
  'MobileDeviceAttributesApplicationTypeEnum',
  {
    syncApp: 'sync_app',
    nuvraOne: 'nuvra_one',
    nuvraSupervise: 'nuvra_supervise',
  },
);
export type MobileDeviceAttributesApplicationTypeEnum = EnumValue<
  typeof MobileDeviceAttributesApplicationTypeEnum
>;
