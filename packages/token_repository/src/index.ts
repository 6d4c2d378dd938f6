/**
 * The OAuth server's token calls and the single sign-on settings of each environment.
 *
 *   const tokens = new TokenRepository({
 *     dioClientRepository,
 *     dioInterceptorsRepository: interceptorsWithoutAuthentication,
 *     environmentRepository,
 *     oauth2SettingsText,   // "assets/secrets/sign_in_oauth2_settings.json" as read at start-up
 *   });
 *   const token = await tokens.createAccessToken('ana.ortega', { password });
 *   const settings = await tokens.getOauth2Settings();   // the selected environment's client
 *
 * Text forms of the models mask the client secret and both tokens.
 */
export {
  EnvSignInOAuth2SettingsModel,
  type SignInEnvironment,
  type SignInOAuth2SettingsFields,
  SignInOAuth2SettingsModel,
} from './sign_in_oauth2_settings';
export { type TokenFields, TokenModel } from './token_model';
export { TokenRepository, type TokenRepositoryOptions } from './token_repository';
export { secretMask } from './value_record';
