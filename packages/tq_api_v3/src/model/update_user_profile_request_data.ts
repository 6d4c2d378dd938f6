import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserProfileRequestDataAttributes } from './update_user_profile_request_data_attributes';

/** The changes of a profile: no id and no type. */
export class UpdateUserProfileRequestData extends model('UpdateUserProfileRequestData', {
  attributes: f.model('attributes', () => UpdateUserProfileRequestDataAttributes),
}) {}
export type UpdateUserProfileRequestDataBuilder = BuilderFor<typeof UpdateUserProfileRequestData>;
