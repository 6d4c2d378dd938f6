import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** What a survey tells about itself; its languages travel as one text. */
export class SurveyAttributes extends model('SurveyAttributes', {
  name: f.text('name'),
  defaultSurvey: f.bool('default_survey'),
  surveyToken: f.text('survey_token').secret(),
  enabled: f.bool('enabled'),
  expirationDate: f.date('expiration_date'),
  supportedLanguages: f.text('supported_languages'),
  kioskToken: f.text('kiosk_token').secret(),
  createdAt: f.dateTime('created_at'),
}) {}
export type SurveyAttributesBuilder = BuilderFor<typeof SurveyAttributes>;
