import { type BuilderFor } from '@tq/tq_api_core';

import { f, model, t } from '../model_kit';

/** Flat body that answers one question by its id. */
export class CreateSurveyQuestionResponsesRequest extends model(
  'CreateSurveyQuestionResponsesRequest',
  {
    surveyQuestionId: f.integer('survey_question_id'),
    value: f.text('value'),
    answerIds: f.list('answer_ids', t.integer),
  },
) {}
export type CreateSurveyQuestionResponsesRequestBuilder = BuilderFor<
  typeof CreateSurveyQuestionResponsesRequest
>;
