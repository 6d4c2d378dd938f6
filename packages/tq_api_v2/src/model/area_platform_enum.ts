/*
 * Names the two area platforms by their capitalised texts, Team and Industry.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const AreaPlatformEnum = enumeration('AreaPlatformEnum', {
  team: 'Team',
  industry: 'Industry',
});
export type AreaPlatformEnum = EnumValue<typeof AreaPlatformEnum>;
