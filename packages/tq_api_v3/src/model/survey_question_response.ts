/*
 * Declares the JSON shape of a response resource: text id and type, the answer itself in the
 * attributes, and its run, user and question in the links. An empty object reads and writes back
 * as empty.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyQuestionResponseAttributes } from './survey_question_response_attributes';
import { SurveyQuestionResponseRelationships } from './survey_question_response_relationships';

/** One answer given to a survey question. */
export class SurveyQuestionResponse extends model('SurveyQuestionResponse', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => SurveyQuestionResponseAttributes),
  relationships: f.model('relationships', () => SurveyQuestionResponseRelationships),
}) {}
export type SurveyQuestionResponseBuilder = BuilderFor<typeof SurveyQuestionResponse>;
