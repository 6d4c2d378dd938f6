/**
 * Analytics: the `Analytics` port (Firebase adapter, in-memory fake) and the user properties
 * "localUtcOffset", "online", "areaId", "bleJobsStabilityRate" and the user id.
 *
 *   new AnalyticsUserProperties({
 *     analytics, lifecycle,
 *     online: network.stream.pipe(map((s) => s.runtimeType === 'connected')),
 *     userId: ..., areaId: ..., bleJobsStabilityRate: scheduler.stabilityRate,
 *   }).init();
 */
export {
  type Analytics,
  type AnalyticsEventParams,
  FirebaseAnalytics,
  MemoryAnalytics,
} from './analytics';
export {
  AnalyticsUserProperties,
  type AnalyticsUserPropertiesSources,
} from './analytics_user_properties';
