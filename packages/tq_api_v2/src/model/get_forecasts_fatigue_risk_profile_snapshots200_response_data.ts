/*
 * Holds the snapshot figures in two forms, one overall and one list of rows, together with the
 * schedules of the segments.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_all';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_results_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner';

/**
 * The overall part is a single model of its own type, not an entry of the results. A row has a
 * name but no id, while a schedule has both, so an id can't link the two lists.
 */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseData extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseData',
  {
    all: f.model('all', () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll),
    results: f.list(
      'results',
      () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner,
    ),
    segmentSchedules: f.list(
      'segment_schedules',
      () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
    ),
  },
) {}
