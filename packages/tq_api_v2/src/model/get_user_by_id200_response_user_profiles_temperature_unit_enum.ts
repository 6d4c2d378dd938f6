/*
 * Limits the temperature unit of a user profile to celsius or fahrenheit, under one name that is
 * both value and type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseUserProfilesTemperatureUnitEnum = enumeration(
  'GetUserById200ResponseUserProfilesTemperatureUnitEnum',
  { celsius: 'celsius', fahrenheit: 'fahrenheit' },
);
export type GetUserById200ResponseUserProfilesTemperatureUnitEnum = EnumValue<
  typeof GetUserById200ResponseUserProfilesTemperatureUnitEnum
>;
