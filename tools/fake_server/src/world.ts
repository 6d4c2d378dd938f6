import seed from '../fixtures/world.json';

export interface WorldUser {
  id: number;
  username: string;
  email: string;
  password: string;
  areaId: number;
  firstName: string;
  lastName: string;
  jobTitle: string | null;
  identifier: string | null;
  locale: string;
  /** Wire strings: "dodozurur_wearer", "location_manager", ... */
  role: string;
  /** Wire strings: "active", "pending", "not_invited", ... */
  accountStatus: string;
  ssoLoginRequired: boolean;
  /** Wire strings: "dodozurur", "fitbit", "garmin", "manual". */
  sleepTrackingType: string;
  activatedAt: string | null;
  latestSyncAt: string | null;
  daysSynced: number;
  locationId: number;
  groupIds: number[];
  tagIds: number[];
  userProfileId: number;
  /** The band the user wears, none while unpaired. */
  bandId: number | null;
  currentSchedule: { id: number; name: string } | null;
}

/** A user's user-level rights; null is a right the server has never set. */
export interface WorldUserPermission {
  id: number;
  userId: number;
  viewNuvrascoresNamedOffDuty: boolean | null;
  createLocations: boolean | null;
  canEditUserPermissions: boolean | null;
}

/** The rights of a user permission at one location. */
export interface WorldUserLocationPermission {
  id: number;
  userPermissionId: number;
  locationId: number;
  viewNamedSleepPeriodDetails: boolean | null;
  viewNamedAverageSleepMetrics: boolean | null;
  viewAverageSleepMetricsData: boolean | null;
  viewNamedNuvrascores: boolean | null;
  viewNuvrascoreData: boolean | null;
  viewSyncStats: boolean | null;
  editNamedSleep: boolean | null;
  manageLocation: boolean | null;
}

/** A user's settings record: one opaque JSON text per app edition. */
export interface WorldUserSetting {
  id: number;
  userId: number;
  webSettings: string | null;
  nuvraoneSettings: string | null;
  nuvrasyncSettings: string | null;
  nuvrasuperviseSettings: string | null;
}

export interface OAuthClient {
  readonly clientId: string;
  readonly clientSecret: string;
}

export interface ConfigurationItem {
  readonly name: string;
  readonly value: string | null;
}

export interface AccessToken {
  readonly userId: number;
  readonly scope: string;
  readonly expiresAt: Date;
  revoked: boolean;
}

export interface RefreshToken {
  readonly userId: number;
  readonly scope: string;
  revoked: boolean;
}

/** A password reset the server sent: the link's token and the e-mailed PIN. */
export interface PasswordReset {
  readonly token: string;
  readonly pin: string;
}

/**
 * The server's in-memory data. Route modules read and change it; tests may seed or inspect it.
 * Each server instance owns its own copy, so tests never see each other's changes.
 */
export interface World {
  /** The server's notion of now, used for "Date" headers and anything time-relative. */
  now: Date;
  users: WorldUser[];
  oauthClients: OAuthClient[];
  /** Per-area configuration items by area id, in the server's order. */
  applicationConfigurations: Record<string, ConfigurationItem[]>;
  accessTokens: Map<string, AccessToken>;
  refreshTokens: Map<string, RefreshToken>;
  /** Pending resets by user name. */
  passwordResets: Map<string, PasswordReset>;
  userPermissions: WorldUserPermission[];
  userLocationPermissions: WorldUserLocationPermission[];
  userSettings: WorldUserSetting[];
  /** Makes issued tokens, reset tokens and PINs predictable. */
  serial: number;
}

export function createWorld(overrides: Partial<World> = {}): World {
  const copy = structuredClone(seed);
  return {
    now: new Date(copy.clock),
    users: copy.users,
    oauthClients: copy.oauthClients,
    applicationConfigurations: copy.applicationConfigurations,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    passwordResets: new Map(),
    userPermissions: copy.userPermissions,
    userLocationPermissions: copy.userLocationPermissions,
    userSettings: copy.userSettings,
    serial: 0,
    ...overrides,
  };
}

/** Lifetime of an issued access token, as the server answers it in "expires_in". */
export const accessTokenLifetimeSeconds = 7200;

/** Issues a new access and refresh token pair for a user, as a successful grant does. */
export function issueTokens(
  world: World,
  userId: number,
  scope = 'NUVRA_ONE',
): { accessToken: string; refreshToken: string } {
  world.serial += 1;
  const accessToken = `access-${world.serial}`;
  const refreshToken = `refresh-${world.serial}`;
  world.accessTokens.set(accessToken, {
    userId,
    scope,
    expiresAt: new Date(world.now.getTime() + accessTokenLifetimeSeconds * 1000),
    revoked: false,
  });
  world.refreshTokens.set(refreshToken, { userId, scope, revoked: false });
  return { accessToken, refreshToken };
}
