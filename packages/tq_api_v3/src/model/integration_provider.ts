import { f, model } from '../model_kit';
import { IntegrationProviderAttributes } from './integration_provider_attributes';

/** One outside service the server integrates with. */
export class IntegrationProvider extends model('IntegrationProvider', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => IntegrationProviderAttributes),
}) {}
