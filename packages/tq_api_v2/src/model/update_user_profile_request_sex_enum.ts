/*
 * Declares the sex values of a profile update, as constants and as a type of the same name.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const UpdateUserProfileRequestSexEnum = enumeration('UpdateUserProfileRequestSexEnum', {
  male: 'male',
  female: 'female',
  other: 'other',
});
export type UpdateUserProfileRequestSexEnum = EnumValue<typeof UpdateUserProfileRequestSexEnum>;
