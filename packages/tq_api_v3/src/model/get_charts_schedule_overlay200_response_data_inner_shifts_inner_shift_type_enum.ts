/*
 * Declares the four shift kinds as a mapping from property names to wire texts. The two differ for
 * `offDay`, which stands for `off_day` on the wire.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The kind of a shift on the schedule overlay chart. */
export const GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum = enumeration(
  'GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum',
  {
    day: 'day',
    night: 'night',
    afternoon: 'afternoon',
    offDay: 'off_day',
  },
);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum = EnumValue<
  typeof GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum
>;
