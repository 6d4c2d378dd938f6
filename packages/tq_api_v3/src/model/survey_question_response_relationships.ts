/*
 * Declares the three links of a response. Their order here is also the order in which they are
 * written, whatever the order of the incoming keys. The user link borrows the subscriber class of
 * the subscription request, so changing that class for subscriptions changes the user of a
 * response too.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { SurveyQuestionResponseRelationshipsSurveyQuestion } from './survey_question_response_relationships_survey_question';
import { SurveyQuestionResponseRelationshipsSurveyRun } from './survey_question_response_relationships_survey_run';

/** The run, user and question a response belongs to. */
export class SurveyQuestionResponseRelationships extends model(
  'SurveyQuestionResponseRelationships',
  {
    surveyRun: f.model('survey_run', () => SurveyQuestionResponseRelationshipsSurveyRun),
    user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
    surveyQuestion: f.model(
      'survey_question',
      () => SurveyQuestionResponseRelationshipsSurveyQuestion,
    ),
  },
) {}
export type SurveyQuestionResponseRelationshipsBuilder = BuilderFor<
  typeof SurveyQuestionResponseRelationships
>;
