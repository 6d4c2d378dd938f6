/*
 * Limits the sex in a user profile to male, female or other, under one name for value and type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseUserProfilesSexEnum = enumeration(
  'GetUserById200ResponseUserProfilesSexEnum',
  { male: 'male', female: 'female', other: 'other' },
);
export type GetUserById200ResponseUserProfilesSexEnum = EnumValue<
  typeof GetUserById200ResponseUserProfilesSexEnum
>;
