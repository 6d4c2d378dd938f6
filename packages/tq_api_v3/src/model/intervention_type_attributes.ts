import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Name, colour and deletion flag of an intervention type; the times are sent as null until known. */
export class InterventionTypeAttributes extends model('InterventionTypeAttributes', {
  name: f.text('name').required(),
  color: f.text('color'),
  deleted: f.bool('deleted').required(),
  createdAt: f.dateTime('created_at').required().nullable(),
  updatedAt: f.dateTime('updated_at').required().nullable(),
}) {}
export type InterventionTypeAttributesBuilder = BuilderFor<typeof InterventionTypeAttributes>;
