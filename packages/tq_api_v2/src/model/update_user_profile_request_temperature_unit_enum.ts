/*
 * Gives the two temperature units a profile update may carry, as run-time constants and a matching
 * type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UpdateUserProfileRequestTemperatureUnitEnum = enumeration(
  'UpdateUserProfileRequestTemperatureUnitEnum',
  { celsius: 'celsius', fahrenheit: 'fahrenheit' },
);
export type UpdateUserProfileRequestTemperatureUnitEnum = EnumValue<
  typeof UpdateUserProfileRequestTemperatureUnitEnum
>;
