/*
 * Declares the links of a question, a single survey and a list of responses. Both link classes are
 * the ones SurveyRunRelationships uses, so a change made for survey runs also changes what a
 * question reads and writes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRunRelationshipsSurvey } from './survey_run_relationships_survey';
import { SurveyRunRelationshipsSurveyQuestionResponses } from './survey_run_relationships_survey_question_responses';

/** Links of a question to its survey and its responses. */
export class SurveyQuestionRelationships extends model('SurveyQuestionRelationships', {
  survey: f.model('survey', () => SurveyRunRelationshipsSurvey),
  surveyQuestionResponses: f.model(
    'survey_question_responses',
    () => SurveyRunRelationshipsSurveyQuestionResponses,
  ),
}) {}
export type SurveyQuestionRelationshipsBuilder = BuilderFor<typeof SurveyQuestionRelationships>;
