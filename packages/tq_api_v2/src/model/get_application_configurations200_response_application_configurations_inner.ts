import { f, model } from '../model_kit';

/** One configuration entry: the key (such as "max_allowed_rescoring_days") and its text value. */
export class GetApplicationConfigurations200ResponseApplicationConfigurationsInner extends model(
  'GetApplicationConfigurations200ResponseApplicationConfigurationsInner',
  {
    name: f.text('name'),
    value: f.text('value'),
  },
) {}
