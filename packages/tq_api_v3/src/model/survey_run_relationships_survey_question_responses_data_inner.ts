/*
 * Declares the id and type pair that points to a question response; the answer given is in the
 * attributes of SurveyQuestionResponse, not here.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a question response by id and type. */
export class SurveyRunRelationshipsSurveyQuestionResponsesDataInner extends model(
  'SurveyRunRelationshipsSurveyQuestionResponsesDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SurveyRunRelationshipsSurveyQuestionResponsesDataInnerBuilder = BuilderFor<
  typeof SurveyRunRelationshipsSurveyQuestionResponsesDataInner
>;
