/*
 * Limits the height unit of a user profile to centimeters or inches, under one name that is both
 * value and type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseUserProfilesHeightUnitEnum = enumeration(
  'GetUserById200ResponseUserProfilesHeightUnitEnum',
  { centimeters: 'centimeters', inches: 'inches' },
);
export type GetUserById200ResponseUserProfilesHeightUnitEnum = EnumValue<
  typeof GetUserById200ResponseUserProfilesHeightUnitEnum
>;
