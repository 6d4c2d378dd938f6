import { t } from '../model_kit';
import { AuthorizeSleepIntegrationRequest } from '../model/authorize_sleep_integration_request';
import { GetSleepIntegrationParameters200Response } from '../model/get_sleep_integration_parameters200_response';
import { ApiV2Tag } from './api_v2_tag';

/** Outside sleep sources ("FITBIT", "GARMIN") linked to the user's account. */
export class IntegrationsApi extends ApiV2Tag {
  /** Where and with what to open the source's authorisation page. */
  getSleepIntegrationParameters(type: string) {
    return this.send({
      method: 'GET',
      path: '/api/v2/sleep_integrations/authorize_parameters',
      queryParameters: [['type', type, t.text]],
      result: GetSleepIntegrationParameters200Response,
    });
  }

  /** Hands the server what the address ending the authorisation carried. */
  authorizeSleepIntegration(authorizeSleepIntegrationRequest: AuthorizeSleepIntegrationRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v2/sleep_integrations/authorize',
      body: { value: authorizeSleepIntegrationRequest, type: AuthorizeSleepIntegrationRequest },
    });
  }

  deactivateSleepIntegration(type: string) {
    return this.send({
      method: 'DELETE',
      path: '/api/v2/sleep_integrations/deactivate',
      queryParameters: [['type', type, t.text]],
    });
  }
}
