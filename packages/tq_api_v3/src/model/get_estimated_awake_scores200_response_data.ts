import { type BuilderFor } from '@tq/tq_api_core';

import { f, model, t } from '../model_kit';

/** The score series of a user who stays awake. */
export class GetEstimatedAwakeScores200ResponseData extends model(
  'GetEstimatedAwakeScores200ResponseData',
  {
    /** One score per `minuteInterval` minutes from `scoreStartTime`; null is a step without a score. */
    nuvrascores: f.list('nuvrascores', t.nullable(t.real)),
    minuteInterval: f.integer('minute_interval'),
    scoreStartTime: f.dateTime('score_start_time'),
    scoreEndTime: f.dateTime('score_end_time'),
  },
) {}
export type GetEstimatedAwakeScores200ResponseDataBuilder = BuilderFor<
  typeof GetEstimatedAwakeScores200ResponseData
>;
