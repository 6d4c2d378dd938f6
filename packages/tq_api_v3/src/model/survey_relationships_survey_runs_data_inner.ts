import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a survey run by id and type. */
export class SurveyRelationshipsSurveyRunsDataInner extends model(
  'SurveyRelationshipsSurveyRunsDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SurveyRelationshipsSurveyRunsDataInnerBuilder = BuilderFor<
  typeof SurveyRelationshipsSurveyRunsDataInner
>;
