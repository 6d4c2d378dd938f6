import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Flat body that starts survey runs in a language. */
export class StartSurveyRunsRequest extends model('StartSurveyRunsRequest', {
  language: f.text('language'),
}) {}
export type StartSurveyRunsRequestBuilder = BuilderFor<typeof StartSurveyRunsRequest>;
