/*
 * Lists the three language codes the user detail's language field is declared with, as constant
 * and type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseLanguageEnum = enumeration(
  'GetUserById200ResponseLanguageEnum',
  { en: 'en', es: 'es', pt: 'pt' },
);
export type GetUserById200ResponseLanguageEnum = EnumValue<
  typeof GetUserById200ResponseLanguageEnum
>;
