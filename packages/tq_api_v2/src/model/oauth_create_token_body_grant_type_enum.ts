/*
 * Pairs the three grant constants of a token request with their wire strings and exports the
 * matching value type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const OauthCreateTokenBodyGrantTypeEnum = enumeration('OauthCreateTokenBodyGrantTypeEnum', {
  authorizationCode: 'authorization_code',
  refreshToken: 'refresh_token',
  password: 'password',
});
export type OauthCreateTokenBodyGrantTypeEnum = EnumValue<typeof OauthCreateTokenBodyGrantTypeEnum>;
