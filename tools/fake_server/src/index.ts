export { controlPrefix, startFakeServer } from './server';
export type { FakeServer, FakeServerOptions } from './server';
export type { Fault, FakeRequest, FakeResponse, LoggedRequest } from './http_types';
export { json, noContent } from './http_types';
export { Router } from './router';
export type { Route, RouteHandler } from './router';
export {
  accessTokenLifetimeSeconds,
  issueTokens,
  type AccessToken,
  type BandRelationship,
  type ConfigurationItem,
  type OAuthClient,
  type PasswordReset,
  type RefreshToken,
  type SentMessage,
  type World,
  type WorldApplicationLog,
  type WorldArea,
  type WorldBand,
  type WorldBandSession,
  type WorldLocation,
  type WorldSleepPeriod,
  type WorldSleepRemediation,
  type WireObject,
  type WorldPushToken,
  type WorldSleepRange,
  type WorldUser,
  type WorldUserAccount,
  type WorldUserDetail,
  type WorldUserLocationPermission,
  type WorldUserPermission,
  type WorldUserSetting,
} from './world';
