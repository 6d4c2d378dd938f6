/*
 * Holds the answer's list of configuration entries. The entry class is passed as a function, so it
 * is looked up only when that function is called.
 */
import { f, model } from '../model_kit';
import { GetApplicationConfigurations200ResponseApplicationConfigurationsInner } from './get_application_configurations200_response_application_configurations_inner';

export class GetApplicationConfigurations200Response extends model(
  'GetApplicationConfigurations200Response',
  {
    applicationConfigurations: f.list(
      'application_configurations',
      () => GetApplicationConfigurations200ResponseApplicationConfigurationsInner,
    ),
  },
) {}
