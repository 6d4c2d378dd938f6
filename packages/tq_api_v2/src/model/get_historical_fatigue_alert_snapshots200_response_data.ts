/*
 * Pairs the overall alert row with the list of named rows.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertSnapshots200ResponseDataAll } from './get_historical_fatigue_alert_snapshots200_response_data_all';

/**
 * Both fields use one row model, so they cannot differ in shape.
 */
export class GetHistoricalFatigueAlertSnapshots200ResponseData extends model(
  'GetHistoricalFatigueAlertSnapshots200ResponseData',
  {
    all: f.model('all', () => GetHistoricalFatigueAlertSnapshots200ResponseDataAll),
    results: f.list('results', () => GetHistoricalFatigueAlertSnapshots200ResponseDataAll),
  },
) {}
