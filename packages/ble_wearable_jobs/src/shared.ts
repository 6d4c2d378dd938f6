import { firstValueFrom } from 'rxjs';

import { type Analytics, type AnalyticsEventParams } from '@tq/analytics';
import { wearableModelText } from '@tq/ble';
import { bandJobTimeLimits, withTimeout } from '@tq/ble_jobs';
import { type BleWearable } from '@tq/ble_wearable_cubit';
import { JobProgress } from '@tq/job_executor';
import { type TqLogger } from '@tq/tq_logger';
import { type SyncableUser, type UserLens } from '@tq/user_wearable';

/** The band-read stage of an actigraphy sync; the NB5A driver gives the fraction read. */
export class UnscoredSyncBleReadInProgress extends JobProgress {
  override toString(): string {
    return `UnscoredSyncBleReadInProgress(progress: ${this.progress})`;
  }
}

export function currentSyncableUser(lens: UserLens): Promise<SyncableUser | undefined> {
  return firstValueFrom(lens.syncableUser);
}

/**
 * Reloads the wearer `userId` once a job's work is done on the server, waiting for it only a short
 * while: a reload slow to answer would run the job past the engine's bound, and the job would be
 * reported as failed though its work is done. A reload that fails, or is still on its way, is
 * logged as a warning after `after` ("After the upload: ..."); its failure stays inside the users
 * state.
 */
export async function reloadWearerBriefly(
  lens: Pick<UserLens, 'refreshUser'>,
  userId: number,
  logger: TqLogger,
  after: string,
): Promise<void> {
  try {
    await withTimeout(
      lens.refreshUser(userId),
      bandJobTimeLimits.wearerReloadWaitMs,
      `The reload of user ${userId} is still on its way`,
    );
  } catch (error) {
    logger.w(`${after}: ${errorMessage(error)}`);
  }
}

/**
 * `user` while their band is still the band `serial` a job was made for. A wearer whose band
 * record names another band by now has moved to it: what the job reads from this band, or writes
 * onto it, is no longer theirs.
 */
export function withBand(user: SyncableUser | undefined, serial: string): SyncableUser | undefined {
  return user?.wearable.serialNumber === serial ? user : undefined;
}

/**
 * Whether the users as listed now say that the wearer of `lens` no longer wears the band
 * `serial`, though not listed in reach: listed out of reach with another band (one paired on
 * another phone, away from this one), or listed with no band at all (unpaired there). Listed out
 * of reach with this very band, the wearer is still its wearer: a connected band stops
 * advertising. Users not listed (not yet loaded, a failed load) say nothing.
 */
export function movedFromBand(lens: UserLens, serial: string): boolean {
  const state = lens.userManagerCubit.state;
  if (state.runtimeType !== 'success') return false;
  if (state.syncableUsers.some((u) => u.user.user.id === lens.userId)) return false;
  const unavailable = state.unavailableUsers.find((u) => u.user.id === lens.userId);
  return unavailable?.device?.serialNumber !== serial;
}

/** The four parameters of every band-sync event, empty without a user. */
export function syncEventParams(user: SyncableUser | undefined): AnalyticsEventParams {
  return {
    user_id: user?.user.user.uuid ?? null,
    ...bandEventParams(user?.wearable),
  };
}

/** Serial, model and firmware text of the band, empty without one. */
export function bandEventParams(band: BleWearable | undefined | null): AnalyticsEventParams {
  return {
    wearable_serial_number: band?.serialNumber ?? null,
    wearable_model: band ? wearableModelText(band.model) : null,
    wearable_firmware_version: band?.firmwareVersion ?? null,
  };
}

/** Analytics never decide a job's outcome; a failed event is only logged. */
export function logEvent(
  analytics: Analytics,
  logger: TqLogger,
  name: string,
  params: AnalyticsEventParams,
): void {
  analytics
    .logEvent(name, params)
    .catch((error: unknown) => logger.w(`Analytics event ${name} failed`, error));
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The wearer's name as the 5A band shows it. */
export function wearerName(user: {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
