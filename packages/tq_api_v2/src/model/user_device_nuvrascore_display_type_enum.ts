/*
 * Declares the three display values as a runtime enumeration and, under the same name, as the type
 * of its values.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UserDeviceNuvrascoreDisplayTypeEnum = enumeration(
  'UserDeviceNuvrascoreDisplayTypeEnum',
  {
    DISPLAY: 'DISPLAY',
    DISPLAY_WITH_WARNING: 'DISPLAY_WITH_WARNING',
    DISABLED: 'DISABLED',
  },
);
export type UserDeviceNuvrascoreDisplayTypeEnum = EnumValue<
  typeof UserDeviceNuvrascoreDisplayTypeEnum
>;
