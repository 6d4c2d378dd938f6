/*
 * Declares a `data` list whose elements are `SurveyQuestionResponse` models, the answers given and
 * not the questions, and the matching builder type.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyQuestionResponse } from './survey_question_response';

/** The question response list. */
export class GetSurveyQuestionResponses200Response extends model(
  'GetSurveyQuestionResponses200Response',
  {
    data: f.list('data', () => SurveyQuestionResponse),
  },
) {}
export type GetSurveyQuestionResponses200ResponseBuilder = BuilderFor<
  typeof GetSurveyQuestionResponses200Response
>;
