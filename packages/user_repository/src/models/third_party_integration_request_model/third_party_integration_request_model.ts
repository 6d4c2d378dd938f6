import { field, v, valueModel } from '../value_model';

/**
 * Authorisation parameters for an outside sleep service: the OAuth 2.0 fields for Fitbit, the
 * OAuth 1.0a fields for Garmin.
 */
export class ThirdPartyIntegrationRequest extends valueModel('ThirdPartyIntegrationRequest', {
  authorizeUrl: field(v.text).optional(),
  responseType: field(v.text).optional(),
  expiresIn: field(v.int).optional(),
  clientId: field(v.text).optional(),
  redirectUri: field(v.text).optional(),
  scope: field(v.text).optional(),
  oauthToken: field(v.text).optional().secret(),
  oauthTokenSecret: field(v.text).optional().secret(),
  oauthCallback: field(v.text).optional(),
}) {}
