import { type BuilderFor } from '@tq/tq_api_core';

import { f, model, t } from '../model_kit';
import { GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum } from './get_mobile_risk_overview200_response_data_scores_inner_data_source_enum';

/** One score series of the risk overview, actual or estimated. */
export class GetMobileRiskOverview200ResponseDataScoresInner extends model(
  'GetMobileRiskOverview200ResponseDataScoresInner',
  {
    /** One score per `minuteInterval` minutes from `scoreStartTime`; null is a step without a score. */
    nuvrascores: f.list('nuvrascores', t.nullable(t.real)),
    minuteInterval: f.integer('minute_interval'),
    scoreStartTime: f.dateTime('score_start_time'),
    scoreEndTime: f.dateTime('score_end_time'),
    dataSource: f.enum(
      'data_source',
      () => GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum,
    ),
  },
) {}
export type GetMobileRiskOverview200ResponseDataScoresInnerBuilder = BuilderFor<
  typeof GetMobileRiskOverview200ResponseDataScoresInner
>;
