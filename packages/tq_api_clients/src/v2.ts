// What the app takes from the version-2 client: its client object, the models it builds request
// bodies of and its calendar date. The index of the client re-exports every model (more than four
// hundred, most of which no request of the app reads or writes) and brought them all, with the
// index itself, into the part the signed-in home waits for; a name the app comes to need is added
// here.
export {
  AuthorizeSleepIntegrationRequest,
  AuthorizeSleepIntegrationRequestTypeEnum,
  CreateAuthTokenRequest,
  CreateDodozururSessionRequest,
  CreateDodozururSessionRequestDeviceDataInner,
  CreatePushNotificationTokenRequest,
  CreatePushNotificationTokenRequestApplicationModeEnum,
  CreateUserDodozururRelationshipRequest,
  CreateUserRequest,
  CreateUserVerificationTokenRequest,
  Date,
  GetDodozururInfoRequest,
  GetPairableDodozurursRequest,
  OauthCreateTokenBody,
  OauthCreateTokenBodyGrantTypeEnum,
  RevokeAuthTokenRequest,
  TqApiV2,
  UpdateDodozururBySerialNumberRequest,
  UpdateSessionSleepRemediationsRequest,
  UpdateSessionSleepRemediationsRequestSleepRemediationsInner,
  UpdateSleepPeriodRequest,
  UpdateUserProfileRequest,
  UpdateUserProfileRequestHeightUnitEnum,
  UpdateUserProfileRequestSexEnum,
  UpdateUserProfileRequestTimeFormatEnum,
  UpdateUserProfileRequestWeightUnitEnum,
  UpdateUserSleepRemediationsRequest,
  UpdateUserSleepRemediationsRequestSleepRemediationsInner,
  UserAcceptTermsRequest,
} from '@tq/tq_api_v2';
