import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const CreateAuthToken401ResponseErrorEnum = enumeration(
  'CreateAuthToken401ResponseErrorEnum',
  {
    disabledOrExpired: 'disabled_or_expired',
    invalidUsernamePassword: 'invalid_username_password',
    missingAcceptTerms: 'missing_accept_terms',
    passwordExpired: 'password_expired',
    accountNotConfirmed: 'account_not_confirmed',
    missingToken: 'missing_token',
    mismatchToken: 'mismatch_token',
    pinExpired: 'pin_expired',
    tokenExpired: 'token_expired',
  },
);
export type CreateAuthToken401ResponseErrorEnum = EnumValue<
  typeof CreateAuthToken401ResponseErrorEnum
>;
