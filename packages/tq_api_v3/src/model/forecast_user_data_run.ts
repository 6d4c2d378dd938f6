/*
 * Declares a run whose four fields may all be missing, so one with nothing but attributes can be
 * read and written back. Its relationships reuse the model declared for creating a user setting.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { ForecastUserDataRunAttributes } from './forecast_user_data_run_attributes';

/** One forecast run over a user's data, as a resource. */
export class ForecastUserDataRun extends model('ForecastUserDataRun', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => ForecastUserDataRunAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type ForecastUserDataRunBuilder = BuilderFor<typeof ForecastUserDataRun>;
