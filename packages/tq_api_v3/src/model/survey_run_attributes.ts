/*
 * Describes the progress of a run: its token, times, language and status. The enumeration supplies
 * the status values, so inProgress in code is in_progress in JSON. Date-times must be in UTC when
 * written, and the secret mark keeps the token out of the run's string form.
 */
import { type BuilderFor, type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** How far a survey run has come. */
export const SurveyRunAttributesStatusEnum = enumeration('SurveyRunAttributesStatusEnum', {
  notInvited: 'not_invited',
  notStarted: 'not_started',
  inProgress: 'in_progress',
  complete: 'complete',
});
/**
 * Has the name of the constant above, so one import covers the status values and the type of a
 * status field.
 */
export type SurveyRunAttributesStatusEnum = EnumValue<typeof SurveyRunAttributesStatusEnum>;

/** Progress of a survey run; its token opens the run. */
export class SurveyRunAttributes extends model('SurveyRunAttributes', {
  surveyRunToken: f.text('survey_run_token').secret(),
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  language: f.text('language'),
  status: f.enum('status', () => SurveyRunAttributesStatusEnum),
  lastEmailSentAt: f.dateTime('last_email_sent_at'),
}) {}
export type SurveyRunAttributesBuilder = BuilderFor<typeof SurveyRunAttributes>;
