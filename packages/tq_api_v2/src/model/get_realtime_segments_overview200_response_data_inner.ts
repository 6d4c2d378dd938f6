/*
 * Describes one segment, a location or a group, together with its list of hourly entries. The kind
 * sits beside both id fields, and nothing in the model ties it to the one that is set. The
 * enumeration is reached through an arrow function, since its constant is initialised after the
 * class.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner } from './get_realtime_segments_overview200_response_data_inner_hours_inner';

/** One segment with its hourly values. */
export class GetRealtimeSegmentsOverview200ResponseDataInner extends model(
  'GetRealtimeSegmentsOverview200ResponseDataInner',
  {
    type: f.enum('type', () => GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum),
    locationId: f.integer('location_id'),
    groupId: f.integer('group_id'),
    name: f.text('name'),
    hours: f.list('hours', () => GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner),
  },
) {}

/** The kind of a segment. */
export const GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum = enumeration(
  'GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum',
  { location: 'location', group: 'group' },
);
/**
 * Derived from the constant above, so the kinds are listed once.
 */
export type GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum = EnumValue<
  typeof GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum
>;
