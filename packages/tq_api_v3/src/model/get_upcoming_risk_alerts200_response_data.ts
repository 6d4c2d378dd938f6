import { type BuilderFor } from '@tq/tq_api_core';

import { f, model, t } from '../model_kit';
import { GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner } from './get_upcoming_risk_alerts200_response_data_alert_windows_inner';
import { GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum } from './get_upcoming_risk_alerts200_response_data_nuvrascore_status_enum';
import { RiskLevel } from './risk_level';
import { ScheduledAlert } from './scheduled_alert';
import { ThresholdCrossing } from './threshold_crossing';

/** Everything the band needs to show and announce fatigue risk over one window. */
export class GetUpcomingRiskAlerts200ResponseData extends model(
  'GetUpcomingRiskAlerts200ResponseData',
  {
    riskLevels: f.list('risk_levels', () => RiskLevel),
    /** Time of the first score. */
    nuvrascoresStartTime: f.dateTime('nuvrascores_start_time'),
    /** From this time on the scores are flagged as stale. */
    nuvrascoresWarnStaleTime: f.dateTime('nuvrascores_warn_stale_time'),
    /** One score per `granularity` step; unlike the mobile series it has no gaps. */
    nuvrascores: f.list('nuvrascores', t.integer),
    nuvrascoreStatus: f.enum(
      'nuvrascore_status',
      () => GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum,
    ),
    granularity: f.integer('granularity'),
    thresholdCrossings: f.list('threshold_crossings', () => ThresholdCrossing),
    scheduledAlerts: f.list('scheduled_alerts', () => ScheduledAlert),
    scheduledAlertsMuted: f.bool('scheduled_alerts_muted'),
    alertWindows: f.list(
      'alert_windows',
      () => GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner,
    ),
    /** Whether the series is an estimate. */
    estimatedNuvrascores: f.bool('estimated_nuvrascores'),
  },
) {}
export type GetUpcomingRiskAlerts200ResponseDataBuilder = BuilderFor<
  typeof GetUpcomingRiskAlerts200ResponseData
>;
