/*
 * Declares the group answer as one list under `data`, with `Group` looked up through a function.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Group } from './group';

/** The group list. */
export class GetGroups200Response extends model('GetGroups200Response', {
  data: f.list('data', () => Group),
}) {}
export type GetGroups200ResponseBuilder = BuilderFor<typeof GetGroups200Response>;
