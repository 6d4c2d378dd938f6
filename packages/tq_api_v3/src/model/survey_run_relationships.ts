/*
 * Declares the links of a survey run to one survey, one user and a list of question responses. The
 * survey and response link classes also serve SurveyQuestionRelationships, and the user link
 * borrows the subscriber class, so edits to any of them reach beyond survey runs.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { SurveyRunRelationshipsSurvey } from './survey_run_relationships_survey';
import { SurveyRunRelationshipsSurveyQuestionResponses } from './survey_run_relationships_survey_question_responses';

/** Links of a survey run. */
export class SurveyRunRelationships extends model('SurveyRunRelationships', {
  survey: f.model('survey', () => SurveyRunRelationshipsSurvey),
  user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
  surveyQuestionResponses: f.model(
    'survey_question_responses',
    () => SurveyRunRelationshipsSurveyQuestionResponses,
  ),
}) {}
export type SurveyRunRelationshipsBuilder = BuilderFor<typeof SurveyRunRelationships>;
