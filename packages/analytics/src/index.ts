/**
 * Analytics: the `Analytics` port (Firebase adapter, in-memory fake) and the user properties
 * "localUtcOffset", "online", "areaId", "bleJobsStabilityRate" and the user id.
 *
 *   new AnalyticsUserProperties({
 *     analytics, lifecycle,
 *     online: network.stream.pipe(map((s) => s.runtimeType === 'connected')),
 *     userId: ..., areaId: ..., bleJobsStabilityRate: scheduler.stabilityRate,
 *   }).init();
 *
 * `AnalyticsScreenObserver` reports each screen the router shows as a screen view.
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
export { AnalyticsScreenObserver, screenViewEvent } from './analytics_screen_observer';
