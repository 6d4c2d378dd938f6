/*
 * Declares the JSON shape of a survey run resource: text id and type, with progress in the
 * attributes and the survey, user and responses in the links.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyRunAttributes } from './survey_run_attributes';
import { SurveyRunRelationships } from './survey_run_relationships';

/** One user's run through a survey. */
export class SurveyRun extends model('SurveyRun', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => SurveyRunAttributes),
  relationships: f.model('relationships', () => SurveyRunRelationships),
}) {}
export type SurveyRunBuilder = BuilderFor<typeof SurveyRun>;
