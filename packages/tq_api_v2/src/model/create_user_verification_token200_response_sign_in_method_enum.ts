import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const CreateUserVerificationToken200ResponseSignInMethodEnum = enumeration(
  'CreateUserVerificationToken200ResponseSignInMethodEnum',
  { emailPin: 'email_pin', usernameManagerPin: 'username_manager_pin' },
);
export type CreateUserVerificationToken200ResponseSignInMethodEnum = EnumValue<
  typeof CreateUserVerificationToken200ResponseSignInMethodEnum
>;
