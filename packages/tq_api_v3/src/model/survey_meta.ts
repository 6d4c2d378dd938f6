import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SurveyMetaNavigation } from './survey_meta_navigation';
import { SurveyMetaSupportedLanguagesInner } from './survey_meta_supported_languages_inner';
import { SurveyMetaUiTranslations } from './survey_meta_ui_translations';

/** Where a question stands, the languages offered and the translated page texts of a survey. */
export class SurveyMeta extends model('SurveyMeta', {
  navigation: f.model('navigation', () => SurveyMetaNavigation),
  supportedLanguages: f.list('supported_languages', () => SurveyMetaSupportedLanguagesInner),
  uiTranslations: f.model('ui_translations', () => SurveyMetaUiTranslations),
}) {}
export type SurveyMetaBuilder = BuilderFor<typeof SurveyMeta>;
