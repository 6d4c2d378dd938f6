import { type VirtualFirmware } from '@tools/band_simulator';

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
  /** False until a sign-in with the e-mailed PIN or the link's token confirms the account. */
  accountConfirmed: boolean;
  termsAccepted: boolean;
  /** How the account is confirmed: a PIN e-mailed to the user or one from their manager. */
  signInMethod: 'email_pin' | 'username_manager_pin';
  /** The pending confirmation of an unconfirmed account. */
  verification: PendingVerification | null;
  /** The outside sleep sources the organisation enabled for the user; else only the active one. */
  enabledSleepIntegrations?: string[];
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

export interface PendingVerification {
  readonly token: string;
  readonly pin: string;
  readonly expiresAt: string;
}

/** A location users join with its access code at registration. */
export interface WorldLocation {
  readonly id: number;
  readonly areaId: number;
  readonly name: string;
  readonly accessCode: string;
  readonly timeZone: string;
  readonly signInMethods: { readonly emailPin: boolean; readonly usernameManagerPin: boolean };
  readonly personalInformation: boolean;
  readonly ssoWearerActivationRequired: boolean;
}

/** An area of the organisation hierarchy; its locations are those naming it by `areaId`. */
export interface WorldArea {
  readonly id: number;
  readonly companyId: number;
  name: string;
  personalInformation: boolean;
  expirationDate: string | null;
  techSupportEmail: string | null;
  signInMethods: { emailPin: boolean; usernameManagerPin: boolean };
  /** The area's settings, keyed as the server writes them and in its order. */
  settings: WireObject;
  tagIds: number[];
}

/** The server's record of a band; full serials are the model name followed by the serial id. */
export interface WorldBand {
  readonly id: number;
  readonly serialNumber: string;
  readonly hashedSerialNumber: string;
  firmwareVersion: string;
  readonly pcbVersion: number;
  readonly bandSize: string;
  readonly environment: string;
  readonly active: boolean;
  readonly sensorsAvailable: boolean;
  readonly productionRunId: number;
  readonly productionRunDate: string;
  readonly model: string;
  readonly areaId: number;
  /** The user the band is paired to; that user's `bandId` names this band. */
  assignedUserId: number | null;
  nuvrascoreSyncedAt: string | null;
  commandsIssued: string[];
}

/** One pairing ("A"), unpairing ("D") or band update ("U") as the app reported it. */
export interface BandRelationship {
  readonly userId: number;
  readonly serialNumber: string;
  readonly status: 'A' | 'D' | 'U';
  readonly deviceFirmwareVersion: string | null;
  readonly timeZoneOffset: number;
  readonly applicationVersion: string;
  readonly at: string;
}

export interface WorldActigraphyBlock {
  readonly sessionStartTime: string | null;
  readonly sessionEndTime: string | null;
  readonly sessionData: string | null;
}

export interface WorldSessionSleepAnswer {
  readonly startTime: string;
  readonly endTime: string;
  readonly sleep: boolean | null;
  readonly confirmedNap: boolean | null;
}

/** An uploaded band session; its end moves the range the server still lacks. */
export interface WorldBandSession {
  readonly id: number;
  readonly userId: number;
  readonly serialNumber: string;
  readonly deviceStartTime: string | null;
  readonly deviceEndTime: string | null;
  readonly timeZoneOffset: number;
  readonly smartTimeZone: boolean;
  readonly backgroundSync: boolean;
  readonly deviceDataFormat: number | null;
  readonly deviceData: WorldActigraphyBlock[];
  sleepRemediations: WorldSessionSleepAnswer[];
}

/** A stretch a user marked as sleep or awake. */
export interface WorldSleepRemediation {
  readonly userId: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly sleep: boolean;
  readonly personalize: boolean | null;
}

export interface WorldSleepPeriod {
  readonly id: number;
  readonly userId: number;
  sleepStartTime: string;
  sleepEndTime: string;
  readonly manual: boolean;
  /** What the sleep cards show beyond the times; a sleep added by hand has none. */
  readonly detail?: WorldSleepDetail;
}

/**
 * A sleep as the server recorded, imported or estimated it. Stretches are minutes from falling
 * asleep, so that a sleep moved by an edit takes them along.
 */
export interface WorldSleepDetail {
  /** Wire strings: "dodozurur", "fitbit", "garmin", "manual", "forecast_engine". */
  readonly dataSource: string;
  readonly recordedInTimeZone: string;
  /** Hours from UTC; the sleep belongs to the local date it ends on. */
  readonly recordedInTimeZoneOffset: number;
  readonly isMajorSleep: boolean;
  readonly sleepAdded: boolean;
  /** In bed before falling asleep, which is the sleep latency, and after waking. */
  readonly minutesInBedBefore: number;
  readonly minutesInBedAfter: number;
  /** Stretches awake between falling asleep and waking, as [minutes from sleep start, length]. */
  readonly wakeRanges: readonly (readonly [number, number])[];
  /** Stretches the band has no counts for (taken off, flat battery), in the same form. */
  readonly missingActigraphy: readonly (readonly [number, number])[];
}

/** What the server hands out for authorising an outside sleep source. */
export interface SleepIntegrationSettings {
  readonly FITBIT: {
    readonly authorizeUrl: string;
    readonly responseType: string;
    readonly expiresIn: number;
    readonly clientId: string;
    readonly redirectUri: string;
    readonly scope: string;
  };
  readonly GARMIN: { readonly authorizeUrl: string; readonly oauthCallback: string };
}

/** An OAuth 1.0a request token handed out for a Garmin authorisation, not yet used. */
export interface GarminRequestToken {
  readonly userId: number;
  readonly secret: string;
}

/** A JSON object as the server writes it, keys in the server's order. */
export type WireObject = Record<string, unknown>;

/** What the version-2 user detail and signed-in-user answers carry beyond the user record. */
export interface WorldUserDetail {
  readonly userId: number;
  readonly uuid: string;
  /** The sleep statistics the server computes, keyed as it writes them. */
  statistics: WireObject;
  /** The profile settings, keyed as the server writes them and in its order. */
  profile: WireObject;
  /** Sleep-confirmation prompts waiting for an answer, as the server writes them. */
  feedback: WireObject[];
  account: WorldUserAccount;
}

export interface WorldUserAccount {
  organizationName: string | null;
  passwordExpiresAt: string | null;
  platform: string;
  internalUser: boolean;
  allowDemoMode: boolean;
  allowTrainingMode: boolean;
  npsUrl: string | null;
  betaUser: boolean;
  autonomousScoring: boolean;
  viewEffectiveness: boolean;
  pairingEnabled: boolean;
  editSleepEnabled: boolean;
  manager: boolean;
  administrator: boolean;
  applicationLogsRequested: boolean;
  securityPin: string | null;
}

/** One sleep or awake stretch of a user's recording; a gap is time the band was off the wrist. */
export interface WorldSleepRange {
  readonly from: string;
  readonly to: string;
  /** 0 sleep, 1 awake, null inside a gap. */
  readonly status: number | null;
  readonly gap: boolean;
}

/** A phone's push token registered for a user. */
export interface WorldPushToken {
  readonly userId: number;
  readonly token: string;
  readonly applicationMode: string | null;
  readonly applicationHardwareId: string;
  readonly applicationHardwareModel: string;
  readonly applicationOsVersion: string;
  readonly version: string;
  readonly createdAt: string;
}

/** A shift of a user; fatigue alerts are raised in the alert window that leads up to and spans it. */
export interface WorldShift {
  id: number;
  userId: number;
  name: string;
  startTime: string;
  endTime: string;
}

/** A shift of a schedule ("Day shift"); the users' shifts are its instances, matched by name. */
export interface WorldShiftDefinition {
  readonly id: number;
  readonly name: string;
}

/** One support upload: its text fields in the order sent and the log archive. */
export interface WorldApplicationLog {
  readonly userId: number;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly fileName: string;
  readonly contentType: string;
  readonly archive: Buffer;
}

/** A band of the NuvraScore as the server labels and colours it. */
export interface WorldRiskLevel {
  label: string;
  nextLabel: string | null;
  scoreMin: number;
  scoreMax: number;
  displayThreshold: boolean;
  color: string;
  /** "red", "orange", "yellow" or "green". */
  colorGroup: string;
  autoThreshold: boolean;
}

/** An area's setting for one kind of fatigue alert: raised `timeUntil` minutes before the score
 * falls below `riskThreshold`. */
export interface WorldFatigueAlertType {
  id: number;
  areaId: number;
  riskThreshold: number;
  timeUntil: number;
  supervisorEligible: boolean;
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

/**
 * A message the server sent about an account: the confirmation of a new account or a password
 * reset, each with the app link and the PIN it carries. An account without an e-mail address
 * gets its PIN from the manager, to whom the server sends it under the user name.
 */
export interface SentMessage {
  readonly kind: 'accountConfirmation' | 'passwordReset';
  /** The e-mail address, or the user name of an account without one. */
  readonly to: string;
  /** The app link's path and query, to open on the app's address. */
  readonly link: string;
  readonly pin: string;
  readonly sentAt: string;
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
  areas: WorldArea[];
  locations: WorldLocation[];
  bands: WorldBand[];
  bandRelationships: BandRelationship[];
  bandSessions: WorldBandSession[];
  sleepRemediations: WorldSleepRemediation[];
  sleepPeriods: WorldSleepPeriod[];
  sleepIntegrationSettings: SleepIntegrationSettings;
  /** Garmin request tokens by token. */
  garminRequestTokens: Map<string, GarminRequestToken>;
  userDetails: WorldUserDetail[];
  /** The organisation brand of each area, by area id, as the server writes it. */
  brands: Record<string, WireObject>;
  /** Each user's daily sleep records by user id, oldest first, as the server writes them. */
  sleepDailyData: Record<string, WireObject[]>;
  /** Each user's sleep and awake ranges by user id, oldest first. */
  sleepRanges: Record<string, WorldSleepRange[]>;
  /** Since when each user's band has recorded actigraphy, by user id. */
  actigraphySince: Record<string, string>;
  pushNotificationTokens: WorldPushToken[];
  shifts: WorldShift[];
  shiftDefinitions: WorldShiftDefinition[];
  /** The levels of the fatigue model, least risk first. */
  riskLevels: WorldRiskLevel[];
  fatigueAlertTypes: WorldFatigueAlertType[];
  /** Users who asked the band not to sound its scheduled alerts. */
  mutedAlertUserIds: number[];
  /** Support requests with the app's logs, in arrival order. */
  applicationLogs: WorldApplicationLog[];
  /** Confirmation and reset messages, in the order sent. */
  outbox: SentMessage[];
  /** Makes issued tokens, reset tokens and PINs predictable. */
  serial: number;
  /** The firmware packages the server hands out, by file name, with what each holds. */
  firmwarePackages: Record<string, VirtualFirmware>;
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
