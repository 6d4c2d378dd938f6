// What the app takes from the version-3 client: its client object, the models it builds request
// bodies of and its calendar date (see ./v2.ts for why not the client's whole index).
export {
  CreateAuthTokenRequest,
  CreateTokenRefreshTokenBody,
  CreateUserSettingRequest,
  Date,
  PasswordsChangePasswordRequest,
  SendResetPasswordEmailRequest,
  TqApiV3,
  UpdateUserSettingRequest,
} from '@tq/tq_api_v3';
