import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** What a company resource tells about itself. */
export class CompanyAttributes extends model('CompanyAttributes', {
  name: f.text('name'),
}) {}
export type CompanyAttributesBuilder = BuilderFor<typeof CompanyAttributes>;
