import seed from '../fixtures/world.json';

export interface WorldUser {
  id: number;
  username: string;
  email: string;
  password: string;
  areaId: number;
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
