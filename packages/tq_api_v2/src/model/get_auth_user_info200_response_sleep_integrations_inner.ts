import { f, model } from '../model_kit';

/** One outside sleep service that is active for the user. */
export class GetAuthUserInfo200ResponseSleepIntegrationsInner extends model(
  'GetAuthUserInfo200ResponseSleepIntegrationsInner',
  {
    name: f.text('name').required(),
  },
) {}
