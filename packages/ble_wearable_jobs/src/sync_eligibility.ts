import { DateTime } from 'luxon';

import { latestTime, TqParseUtc } from '@tq/time_helpers';
import { type SyncableUser } from '@tq/user_wearable';

/** The two kinds of automatic sync. */
export enum SyncJobType {
  scored = 'scored',
  unscored = 'unscored',
}

export function syncJobTypeText(type: SyncJobType): string {
  return `SyncJobType.${type}`;
}

/** An automatic sync of one user; without a time it is not due and not scheduled. */
export class UpcomingSync {
  constructor(
    readonly syncableUser: SyncableUser,
    readonly jobType: SyncJobType,
    /** Minutes. */
    readonly syncInterval: number,
    readonly time: DateTime | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UpcomingSync &&
      other.syncableUser.equals(this.syncableUser) &&
      other.jobType === this.jobType &&
      other.syncInterval === this.syncInterval &&
      (other.time?.toMillis() ?? null) === (this.time?.toMillis() ?? null)
    );
  }

  toString(): string {
    return (
      `UpcomingSync(syncableUser: ${this.syncableUser}, jobType: ${syncJobTypeText(this.jobType)}, ` +
      `syncInterval: ${this.syncInterval}, time: ${this.time?.toISO() ?? null})`
    );
  }
}

const epoch = DateTime.fromMillis(0, { zone: 'utc' });
/** A score sync waits this long after an actigraphy sync, so the server has scored the upload. */
const scoreAfterSyncMs = 15_000;
/** NB4C and NB5A bands take score records from this firmware release on. */
export const nuvrascoreSupportedFWVersion = DateTime.utc(2020, 8, 31);

/** The actigraphy sync: `interval` after the latest of association, session end and last sync. */
export function nextUnscoredSync(user: SyncableUser, intervalMs: number): UpcomingSync {
  const association = user.user.device?.associatedAt ?? epoch;
  const latest = latestTime(
    latestTime(association, user.user.session?.deviceEndTime),
    cachedSyncSoFar(user),
  )!;
  return new UpcomingSync(
    user,
    SyncJobType.unscored,
    Math.trunc(intervalMs / 60_000),
    latest.plus(intervalMs),
  );
}

/**
 * The phone's own record of the band's last sync, when it lies before now. It was taken on the
 * phone's clock; one ahead of that clock was taken before the clock was set back (or corrected),
 * and would hold the band's automatic syncs off until the clock caught up with it.
 */
function cachedSyncSoFar(user: SyncableUser): DateTime | null {
  const cached = user.wearable.latestActigraphySync;
  return cached && cached.toMillis() <= Date.now() ? cached : null;
}

/**
 * The score sync: due now when the band has had no score since its session was assigned; due 15 s
 * after the band's latest actigraphy sync when it has had no score since; otherwise not due.
 */
export function nextScoredSync(user: SyncableUser, intervalMs: number): UpcomingSync {
  const minutes = Math.trunc(intervalMs / 60_000);
  const none = new UpcomingSync(user, SyncJobType.scored, minutes, null);
  if (!nuvrascoreSupported(user)) return none;
  const now = DateTime.now();
  const scoreSynced = user.user.device?.nuvrascoreSyncedAt ?? epoch;
  const assigned = user.user.session?.assignedAt ?? epoch;
  const lastSync = user.wearable.latestActigraphySync ?? epoch;
  if (scoreSynced < assigned) return new UpcomingSync(user, SyncJobType.scored, minutes, now);
  if (scoreSynced >= lastSync) return none;
  // Nothing else may change once the upload is done: the time wakes the manager for it.
  const scored = lastSync.plus(scoreAfterSyncMs);
  return new UpcomingSync(user, SyncJobType.scored, minutes, scored > now ? scored : now);
}

/** Whether the band takes score syncs: every NB6A, an NB4C or NB5A from the supporting firmware. */
export function nuvrascoreSupported(user: SyncableUser): boolean {
  switch (user.wearable.model) {
    case 'nb6a':
      return true;
    case 'nb4c':
    case 'nb5a': {
      const firmware = user.firmwareVersion;
      return (
        firmware !== undefined && TqParseUtc.isSameOrAfter(firmware, nuvrascoreSupportedFWVersion)
      );
    }
    default:
      return false;
  }
}

/** True only when `time` is set and `now` is strictly later. */
export function readyForSync(time: DateTime | null | undefined, now: DateTime): boolean {
  return time != null && now.toMillis() > time.toMillis();
}
