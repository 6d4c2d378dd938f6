/*
 * Pairs the members n12hour and n24hour with the texts 12_hour and 24_hour, as an identifier
 * cannot start with a digit.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseUserProfilesTimeFormatEnum = enumeration(
  'GetUserById200ResponseUserProfilesTimeFormatEnum',
  { n12hour: '12_hour', n24hour: '24_hour' },
);
export type GetUserById200ResponseUserProfilesTimeFormatEnum = EnumValue<
  typeof GetUserById200ResponseUserProfilesTimeFormatEnum
>;
