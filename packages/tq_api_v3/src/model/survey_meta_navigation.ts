import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The questions before and after the current one, by id. */
export class SurveyMetaNavigation extends model('SurveyMetaNavigation', {
  previousQuestionId: f.integer('previous_question_id'),
  nextQuestionId: f.integer('next_question_id'),
}) {}
export type SurveyMetaNavigationBuilder = BuilderFor<typeof SurveyMetaNavigation>;
