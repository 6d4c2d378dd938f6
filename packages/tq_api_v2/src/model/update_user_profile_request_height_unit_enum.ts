/*
 * Lists the height units a profile update may carry; each wire text equals its constant name.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UpdateUserProfileRequestHeightUnitEnum = enumeration(
  'UpdateUserProfileRequestHeightUnitEnum',
  { centimeters: 'centimeters', inches: 'inches' },
);
export type UpdateUserProfileRequestHeightUnitEnum = EnumValue<
  typeof UpdateUserProfileRequestHeightUnitEnum
>;
