/*
 * Lists the two kinds of segment in a fatigue-alert comparison.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * Separate from the actual-versus-target enumeration with the same two strings, so a change to one
 * leaves the other as it was.
 */
export const GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  enumeration('GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum', {
    location: 'location',
    group: 'group',
  });
export type GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  EnumValue<typeof GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum>;
