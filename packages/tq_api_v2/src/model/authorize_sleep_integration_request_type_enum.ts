/*
 * Names the sleep-integration types an authorisation request accepts; each member's name equals
 * its text.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const AuthorizeSleepIntegrationRequestTypeEnum = enumeration(
  'AuthorizeSleepIntegrationRequestTypeEnum',
  { FITBIT: 'FITBIT', GARMIN: 'GARMIN' },
);
export type AuthorizeSleepIntegrationRequestTypeEnum = EnumValue<
  typeof AuthorizeSleepIntegrationRequestTypeEnum
>;
