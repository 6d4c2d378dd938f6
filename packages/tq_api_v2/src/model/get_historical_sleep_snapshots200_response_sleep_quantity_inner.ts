import { f, model } from '../model_kit';
import { AnalyticsSnapshotCategory } from './analytics_snapshot_category';

/** One item of each of the three sleep distributions, in four bands. */
export class GetHistoricalSleepSnapshots200ResponseSleepQuantityInner extends model(
  'GetHistoricalSleepSnapshots200ResponseSleepQuantityInner',
  {
    veryLow: f.model('very_low', () => AnalyticsSnapshotCategory),
    low: f.model('low', () => AnalyticsSnapshotCategory),
    moderate: f.model('moderate', () => AnalyticsSnapshotCategory),
    high: f.model('high', () => AnalyticsSnapshotCategory),
  },
) {}
