/*
 * Declares the lang and text pair that fills the subheader_text list, kept as a class apart from
 * the question wording with equal keys.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A question's subheader in one language. */
export class SurveyQuestionAttributesSubheaderTextInner extends model(
  'SurveyQuestionAttributesSubheaderTextInner',
  {
    lang: f.text('lang'),
    text: f.text('text'),
  },
) {}
export type SurveyQuestionAttributesSubheaderTextInnerBuilder = BuilderFor<
  typeof SurveyQuestionAttributesSubheaderTextInner
>;
