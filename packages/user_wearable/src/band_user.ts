import { type DateTime } from 'luxon';

/**
 * A user as the band features read them (the user data's `WearableUserModel`): identity, home
 * location, how their sleep is recorded, their band record and band session record.
 */
export interface BandUser {
  readonly user: BandUserIdentity;
  readonly location?: { readonly timeZone?: string | null } | null;
  readonly sleepTrackingType?: string | null;
  readonly device?: BandUserDevice | null;
  readonly session?: BandUserSession | null;
}

export interface BandUserIdentity {
  readonly id: number;
  readonly uuid?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

export interface BandUserDevice {
  readonly serialNumber?: string | null;
  readonly firmwareVersion?: DateTime | null;
  readonly associatedAt?: DateTime | null;
  readonly batteryLevel?: number | null;
  readonly nuvrascoreSyncedAt?: DateTime | null;
  readonly nuvrascoreDisplayType?: string | null;
}

export interface BandUserSession {
  readonly deviceEndTime?: DateTime | null;
  readonly assignedAt?: DateTime | null;
}

/** How users travel in the persisted users list: the user model's own JSON form and reader. */
export interface BandUserCodec<U extends BandUser> {
  toJson(user: U): unknown;
  fromJson(json: unknown): U;
}

/** The three lists a user can be filed in, by how their sleep is recorded. */
export type UserList = 'syncablePairedUsers' | 'unSyncablePairedUsers' | 'pairableUsers';

export function listOf(user: BandUser): UserList {
  switch (user.sleepTrackingType) {
    case 'Dodozurur':
      return 'syncablePairedUsers';
    case 'Manual':
    case 'none':
      return 'pairableUsers';
    default:
      return 'unSyncablePairedUsers';
  }
}

/** First name, one space, last name; a missing part counts as empty text. */
export function displayName(user: BandUserIdentity): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
