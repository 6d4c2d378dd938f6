import { f, model } from '../model_kit';
import { GetAuthUserInfo200ResponseBrand } from './get_auth_user_info200_response_brand';
import { GetAuthUserInfo200ResponseSignInMethods } from './get_auth_user_info200_response_sign_in_methods';
import { GetAuthUserInfo200ResponseSleepIntegrationsInner } from './get_auth_user_info200_response_sleep_integrations_inner';

/** The signed-in user as the server sees them, with their organisation's brand and sign-in methods. */
export class GetAuthUserInfo200Response extends model('GetAuthUserInfo200Response', {
  userId: f.integer('user_id').required(),
  uuid: f.text('uuid').required(),
  firstName: f.text('first_name').required(),
  lastName: f.text('last_name').required(),
  organizationName: f.text('organization_name'),
  email: f.text('email').nullable(),
  username: f.text('username').nullable(),
  passwordExpiresAt: f.dateTime('password_expires_at').nullable(),
  areaId: f.integer('area_id').required(),
  signInMethods: f
    .model('sign_in_methods', () => GetAuthUserInfo200ResponseSignInMethods)
    .required(),
  platform: f.text('platform').required(),
  internalUser: f.bool('internal_user').required(),
  allowDemoMode: f.bool('allow_demo_mode').required(),
  allowTrainingMode: f.bool('allow_training_mode').required(),
  npsUrl: f.text('nps_url'),
  role: f.text('role').required(),
  betaUser: f.bool('beta_user'),
  autonomousScoring: f.bool('autonomous_scoring').required(),
  viewEffectiveness: f.bool('view_effectiveness').required(),
  pairingEnabled: f.bool('pairing_enabled').required(),
  editSleepEnabled: f.bool('edit_sleep_enabled').required(),
  manager: f.bool('manager').required(),
  administrator: f.bool('administrator').required(),
  ssoLoginRequired: f.bool('sso_login_required').required(),
  applicationLogsRequested: f.bool('application_logs_requested'),
  brand: f.model('brand', () => GetAuthUserInfo200ResponseBrand).required(),
  sleepIntegrations: f
    .list('sleep_integrations', () => GetAuthUserInfo200ResponseSleepIntegrationsInner)
    .required(),
  securityPin: f.text('security_pin').nullable().secret(),
}) {}
