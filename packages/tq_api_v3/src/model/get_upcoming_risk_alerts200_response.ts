/*
 * Wraps the upcoming risk alerts in an envelope whose `data` is one object; the scores, threshold
 * crossings and scheduled alerts are lists inside that object.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetUpcomingRiskAlerts200ResponseData } from './get_upcoming_risk_alerts200_response_data';

/** The answer of the upcoming-risk-alerts operation. */
export class GetUpcomingRiskAlerts200Response extends model('GetUpcomingRiskAlerts200Response', {
  data: f.model('data', () => GetUpcomingRiskAlerts200ResponseData),
}) {}
export type GetUpcomingRiskAlerts200ResponseBuilder = BuilderFor<
  typeof GetUpcomingRiskAlerts200Response
>;
