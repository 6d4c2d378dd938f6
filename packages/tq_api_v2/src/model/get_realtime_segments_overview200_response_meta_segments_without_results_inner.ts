import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** A location or group the analysis found no results for. */
export class GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner extends model(
  'GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInner',
  {
    type: f.enum(
      'type',
      () => GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum,
    ),
    locationId: f.integer('location_id'),
    groupId: f.integer('group_id'),
    name: f.text('name'),
  },
) {}

/** Same wire strings as a segment's kind, but a type of its own. */
export const GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum =
  enumeration('GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum', {
    location: 'location',
    group: 'group',
  });
export type GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum =
  EnumValue<typeof GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum>;
