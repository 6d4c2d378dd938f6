import { type DateTime } from 'luxon';

import { type ActiveJobsStateView, nameOf } from './holder_views';

/** A sync by hand is offered again 16 whole minutes after the last one. */
export const manualSyncPauseMinutes = 16;

const runningJobKeys: Readonly<Record<string, string>> = {
  locate: 'locating_device',
  scoredSync: 'syncing_nuvrascore',
  unscoredSync: 'uploading_actigraphy',
  unpair: 'unpairing_device',
  pair: 'pairing_device',
  dfu: 'updating_firmware',
};

/** A translation key with its arguments. */
export interface LabelText {
  readonly key: string;
  readonly argument?: string;
}

/** The kinds of band job running now, in the map's order; empty when none runs. */
export function runningJobs(activeJobs: ActiveJobsStateView): unknown[] {
  if (activeJobs.runtimeType !== 'success' || !activeJobs.userJobTypeMap) return [];
  return [...activeJobs.userJobTypeMap.values()];
}

/** Kinds of job only ever started by the wearer: from the device, pairing and settings screens. */
const askedJobKinds: ReadonlySet<string> = new Set(['locate', 'pair', 'unpair', 'dfu']);

/**
 * Whether the first running job is one the wearer asked for: a locate, pairing, unpairing or
 * firmware update, or a sync asked by hand (the sync button's, or the one an unpairing starts
 * with), unlike the automatic syncs.
 */
export function askedJobRunning(activeJobs: ActiveJobsStateView): boolean {
  if (activeJobs.runtimeType !== 'success' || !activeJobs.userJobTypeMap) return false;
  const [first] = activeJobs.userJobTypeMap;
  if (first === undefined) return false;
  const [userId, kind] = first;
  if (askedJobKinds.has(nameOf(kind) ?? '')) return true;
  const job = activeJobs.userJobProgressMap?.get(userId) as
    { readonly syncArgs?: { readonly manual?: unknown } } | undefined;
  return job?.syncArgs?.manual === true;
}

/**
 * The jobs state as the signed-in wearer's home reads it: that wearer's jobs only. A job of
 * another user (a firmware update let run on after its wearer signed out) is not theirs to see.
 * The same state comes back when it holds no other user's job.
 */
export function jobsOfUser(
  activeJobs: ActiveJobsStateView,
  userId: number | undefined,
): ActiveJobsStateView {
  const jobs = activeJobs.userJobTypeMap;
  if (activeJobs.runtimeType !== 'success' || !jobs) return activeJobs;
  if ([...jobs.keys()].every((id) => id === userId)) return activeJobs;
  const own = new Map([...jobs].filter(([id]) => id === userId));
  return { ...activeJobs, userJobTypeMap: own };
}

/** Whole minutes since the band's last sync, or undefined when no sync is known. */
export function minutesSinceSync(
  lastSync: DateTime | null | undefined,
  now: DateTime,
): number | undefined {
  if (!lastSync) return undefined;
  return Math.trunc((now.toMillis() - lastSync.toMillis()) / 60_000);
}

/**
 * What the sync button says: the running job, else how long ago the band synced; undefined for a
 * running job of a kind the button has no words for.
 */
export function syncButtonLabel(
  activeJobs: ActiveJobsStateView,
  minutesSinceLastSync: number | undefined,
): LabelText | undefined {
  const running = runningJobs(activeJobs);
  if (running.length > 0) {
    const key = runningJobKeys[nameOf(running[0]) ?? ''];
    return key === undefined ? undefined : { key };
  }
  const m = minutesSinceLastSync;
  if (m === undefined) return { key: 'never' };
  if (m <= 1) return { key: 'now' };
  if (m < 60) return { key: 'm_ago', argument: String(m) };
  if (m < 1440) return { key: 'h_ago', argument: String(Math.trunc(m / 60)) };
  return { key: 'd_ago', argument: String(Math.trunc(m / 1440)) };
}

/**
 * A sync may start when the last one is long enough ago, no job runs, the users are known and
 * the phone is online (a sync uploads what it reads).
 */
export function syncEnabled(
  activeJobs: ActiveJobsStateView,
  minutesSinceLastSync: number | undefined,
  userManagerReady: boolean,
  online: boolean,
): boolean {
  return (
    (minutesSinceLastSync === undefined || minutesSinceLastSync >= manualSyncPauseMinutes) &&
    activeJobs.runtimeType === 'success' &&
    runningJobs(activeJobs).length === 0 &&
    userManagerReady &&
    online
  );
}

/**
 * How long until the whole minutes since the last sync grow by one, when the button's label and
 * pause may change; a minute when no sync is known.
 */
export function untilNextSyncMinute(lastSync: DateTime | null | undefined, now: DateTime): number {
  if (!lastSync) return 60_000;
  const into = (now.toMillis() - lastSync.toMillis()) % 60_000;
  return into < 0 ? -into : 60_000 - into;
}

/** The store page of a sleep source's own app; empty for any other source. */
export function sleepSourceAppUrl(sleepTrackingType: string | undefined): string {
  switch (sleepTrackingType) {
    case 'Fitbit':
      return 'market://details?id=com.fitbit.FitbitMobile';
    case 'Garmin':
      return 'market://details?id=com.garmin.android.apps.connectmobile';
    default:
      return '';
  }
}
