/*
 * Names the two plan kinds; shiftPattern is written as shift_pattern on the wire.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const ShiftPlanType = enumeration('ShiftPlanType', {
  weekly: 'weekly',
  shiftPattern: 'shift_pattern',
});
export type ShiftPlanType = EnumValue<typeof ShiftPlanType>;
