import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies one linked resource by its id alone; a "type" beside it is not kept. */
export class CreateAreaRequestDataRelationshipsCompanyData extends model(
  'CreateAreaRequestDataRelationshipsCompanyData',
  {
    id: f.text('id'),
  },
) {}
export type CreateAreaRequestDataRelationshipsCompanyDataBuilder = BuilderFor<
  typeof CreateAreaRequestDataRelationshipsCompanyData
>;
