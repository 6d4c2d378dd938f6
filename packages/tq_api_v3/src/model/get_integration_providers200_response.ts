import { f, model } from '../model_kit';
import { IntegrationProvider } from './integration_provider';

/** The integration providers. */
export class GetIntegrationProviders200Response extends model(
  'GetIntegrationProviders200Response',
  {
    data: f.list('data', () => IntegrationProvider),
  },
) {}
