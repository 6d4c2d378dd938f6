/*
 * Limits the weight unit of a user profile to kilograms or pounds, under one name that is both
 * value and type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseUserProfilesWeightUnitEnum = enumeration(
  'GetUserById200ResponseUserProfilesWeightUnitEnum',
  { kilograms: 'kilograms', pounds: 'pounds' },
);
export type GetUserById200ResponseUserProfilesWeightUnitEnum = EnumValue<
  typeof GetUserById200ResponseUserProfilesWeightUnitEnum
>;
