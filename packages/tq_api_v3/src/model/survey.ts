/*
 * Declares the JSON shape of a survey resource: text id and type around nested attributes and
 * links, whose classes are passed as functions and looked up when called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyAttributes } from './survey_attributes';
import { SurveyRelationships } from './survey_relationships';

/** A survey an area runs among its users. */
export class Survey extends model('Survey', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => SurveyAttributes),
  relationships: f.model('relationships', () => SurveyRelationships),
}) {}
export type SurveyBuilder = BuilderFor<typeof Survey>;
