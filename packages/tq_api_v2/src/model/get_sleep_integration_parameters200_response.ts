import { f, model } from '../model_kit';
import { GetSleepIntegrationParameters200ResponseParameters } from './get_sleep_integration_parameters200_response_parameters';

/** Where and how to authorise an outside sleep source. */
export class GetSleepIntegrationParameters200Response extends model(
  'GetSleepIntegrationParameters200Response',
  {
    authorizeUrl: f.text('authorize_url'),
    parameters: f.model('parameters', () => GetSleepIntegrationParameters200ResponseParameters),
  },
) {}
