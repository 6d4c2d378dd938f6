/*
 * Lists the score display modes that the device block of the user detail can carry; keys and wire
 * strings are both upper case.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum = enumeration(
  'GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum',
  {
    DISPLAY: 'DISPLAY',
    DISPLAY_WITH_WARNING: 'DISPLAY_WITH_WARNING',
    DISABLED: 'DISABLED',
  },
);
export type GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum = EnumValue<
  typeof GetUserById200ResponseDeviceNuvrascoreDisplayTypeEnum
>;
