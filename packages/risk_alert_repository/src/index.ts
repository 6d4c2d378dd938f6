/**
 * A user's upcoming risk alerts from the version-3 API as the app's records: score bands,
 * score series, threshold crossings and scheduled alerts. The band score sync hands them to the
 * NB6A records of `@tq/hal`, whose sources they satisfy.
 *
 *   const repository = new RiskAlertRepository({ dioClientRepository, dioInterceptorsRepository });
 *   const alert = await repository.getRiskAlerts(userId, now.minus({ hours: 5 }), now.plus({ hours: 18 }));
 *
 * Every failure is a `RiskAlertRepositoryException` with a message and a code; the call is
 * bounded by 20 s.
 */
export {
  RgbColor,
  RiskLevelModel,
  ThresholdCrossingModel,
  ScheduledAlertModel,
  RiskAlert,
  type RiskAlertColorGroup,
  type NuvrascoreStatus,
} from './models/risk_alert';
export { RiskAlertRepository, type RiskAlertRepositoryOptions } from './risk_alert_repository';
