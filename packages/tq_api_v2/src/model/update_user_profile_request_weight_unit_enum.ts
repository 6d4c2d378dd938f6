/*
 * Holds the weight units of a profile update; constant name and wire text are the same word.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UpdateUserProfileRequestWeightUnitEnum = enumeration(
  'UpdateUserProfileRequestWeightUnitEnum',
  { kilograms: 'kilograms', pounds: 'pounds' },
);
export type UpdateUserProfileRequestWeightUnitEnum = EnumValue<
  typeof UpdateUserProfileRequestWeightUnitEnum
>;
