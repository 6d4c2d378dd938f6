/*
 * Maps n12hour and n24hour to the wire texts 12_hour and 24_hour, since an identifier can't begin
 * with a digit.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UpdateUserProfileRequestTimeFormatEnum = enumeration(
  'UpdateUserProfileRequestTimeFormatEnum',
  { n12hour: '12_hour', n24hour: '24_hour' },
);
export type UpdateUserProfileRequestTimeFormatEnum = EnumValue<
  typeof UpdateUserProfileRequestTimeFormatEnum
>;
