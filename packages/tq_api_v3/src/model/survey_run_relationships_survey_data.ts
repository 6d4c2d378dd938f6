/*
 * Declares the id and type pair that points to a survey, held under data by
 * SurveyRunRelationshipsSurvey.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a survey by id and type. */
export class SurveyRunRelationshipsSurveyData extends model('SurveyRunRelationshipsSurveyData', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type SurveyRunRelationshipsSurveyDataBuilder = BuilderFor<
  typeof SurveyRunRelationshipsSurveyData
>;
