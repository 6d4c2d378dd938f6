import { f, model } from '../model_kit';

/** A user the analysis found no results for; both real-time overviews and the analytics use it. */
export class GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner extends model(
  'GetRealtimeSegmentsOverview200ResponseMetaUsersWithoutResultsInner',
  {
    id: f.integer('id'),
    name: f.text('name'),
  },
) {}
