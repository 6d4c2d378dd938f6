import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRunRelationshipsSurveyData } from './survey_run_relationships_survey_data';

/** To-one link to a survey; questions link their survey with it too. */
export class SurveyRunRelationshipsSurvey extends model('SurveyRunRelationshipsSurvey', {
  data: f.model('data', () => SurveyRunRelationshipsSurveyData),
}) {}
export type SurveyRunRelationshipsSurveyBuilder = BuilderFor<typeof SurveyRunRelationshipsSurvey>;
