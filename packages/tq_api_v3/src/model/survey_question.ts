/*
 * Declares the JSON shape of a question resource. Its id is text here, whereas
 * SurveyMetaNavigation and the source_question_id of a subquestion carry question ids as integers,
 * so comparing them needs a conversion.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyQuestionAttributes } from './survey_question_attributes';
import { SurveyQuestionRelationships } from './survey_question_relationships';

/** A question of a survey. */
export class SurveyQuestion extends model('SurveyQuestion', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => SurveyQuestionAttributes),
  relationships: f.model('relationships', () => SurveyQuestionRelationships),
}) {}
export type SurveyQuestionBuilder = BuilderFor<typeof SurveyQuestion>;
