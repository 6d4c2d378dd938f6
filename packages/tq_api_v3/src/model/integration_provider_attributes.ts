import { f, model } from '../model_kit';

/** Values of an integration provider; `scopes` is one text. */
export class IntegrationProviderAttributes extends model('IntegrationProviderAttributes', {
  name: f.text('name'),
  domain: f.text('domain'),
  clientId: f.text('client_id').nullable(),
  scopes: f.text('scopes').nullable(),
  notes: f.text('notes'),
  createdAt: f.dateTime('created_at').nullable(),
  updatedAt: f.dateTime('updated_at').nullable(),
}) {}
