/*
 * Defines a set with a single grant, written on the wire as refresh_token, together with its value
 * type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const OauthRefreshTokenBodyGrantTypeEnum = enumeration(
  'OauthRefreshTokenBodyGrantTypeEnum',
  { refreshToken: 'refresh_token' },
);
export type OauthRefreshTokenBodyGrantTypeEnum = EnumValue<
  typeof OauthRefreshTokenBodyGrantTypeEnum
>;
