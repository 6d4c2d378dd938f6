/*
 * Wraps the risk overview in an envelope with a single `data` object, not a list; alert windows
 * and score series sit one level down in that object's model.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetMobileRiskOverview200ResponseData } from './get_mobile_risk_overview200_response_data';

/** The answer of the mobile risk overview. */
export class GetMobileRiskOverview200Response extends model('GetMobileRiskOverview200Response', {
  data: f.model('data', () => GetMobileRiskOverview200ResponseData),
}) {}
export type GetMobileRiskOverview200ResponseBuilder = BuilderFor<
  typeof GetMobileRiskOverview200Response
>;
