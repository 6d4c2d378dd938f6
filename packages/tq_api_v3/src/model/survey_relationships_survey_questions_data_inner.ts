/*
 * Declares the id and type pair that points to a question, used both in a survey's list and in a
 * response's single link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a survey question by id and type. */
export class SurveyRelationshipsSurveyQuestionsDataInner extends model(
  'SurveyRelationshipsSurveyQuestionsDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SurveyRelationshipsSurveyQuestionsDataInnerBuilder = BuilderFor<
  typeof SurveyRelationshipsSurveyQuestionsDataInner
>;
