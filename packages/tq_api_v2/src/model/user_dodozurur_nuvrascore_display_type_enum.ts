/*
 * Declares the display values of the band in a user record; `UserDodozurur` reads and writes its
 * `nuvrascore_display_type` through this enumeration.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UserDodozururNuvrascoreDisplayTypeEnum = enumeration(
  'UserDodozururNuvrascoreDisplayTypeEnum',
  {
    DISPLAY: 'DISPLAY',
    DISPLAY_WITH_WARNING: 'DISPLAY_WITH_WARNING',
    DISABLED: 'DISABLED',
  },
);
export type UserDodozururNuvrascoreDisplayTypeEnum = EnumValue<
  typeof UserDodozururNuvrascoreDisplayTypeEnum
>;
