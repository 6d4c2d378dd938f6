/*
 * Declares the two score sources, whose property names equal their wire texts.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Whether a flagged shift's score is actual or estimated. */
export const GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum = enumeration(
  'GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum',
  {
    actual: 'actual',
    estimate: 'estimate',
  },
);
/**
 * Has the same name as the constant, so importing it gives both value and type.
 */
export type GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum = EnumValue<
  typeof GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum
>;
