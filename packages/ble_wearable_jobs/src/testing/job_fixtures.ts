import { DateTime } from 'luxon';
import { defer, finalize } from 'rxjs';

import { rigSerials, serverClients, stateHolder } from '@tools/band_sync_testing';
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { BuildDataState } from '@tq/app_config';
import { AdvertisingSerial, BleDevice, type WearableModel } from '@tq/ble';
import { type BleJob } from '@tq/ble_jobs';
import { BleWearable } from '@tq/ble_wearable_cubit';
import { type BleDriver } from '@tq/hal';
import { type JobProgress } from '@tq/job_executor';
import { type BandUser, SyncableUser, UserLens, UserManagerState } from '@tq/user_wearable';
import { WearableRepository } from '@tq/wearable_repository';

import { type WearerDetail } from '../ports';

export const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

/** A wearer whose band takes her name and whole profile (a 6A), as the server gives her. */
export const wearerDetail = (lastName: string | null): WearerDetail => ({
  wearableUserModel: { user: { firstName: 'Ana', lastName } },
  language: 'es',
  userProfileModel: {
    height: 165,
    heightUnit: 'centimeter',
    weight: 60,
    weightUnit: 'kilogram',
    sex: 'female',
    calorieGoal: 1800,
    stepGoal: 9000,
    sleepGoal: 480,
    temperatureUnit: 'celcius',
    timeFormat: 't24Hour',
    weatherEnabled: false,
    SDNNEnabled: true,
    RMSSDEnabled: true,
    nb6aCapHighOverride: 3000,
    nb6aCapLowOverride: 400,
    birthdate: utc('1990-01-01T00:00:00Z'),
  },
});

export function bandOf(
  serialNumber: string,
  model: WearableModel,
  deviceId: string,
  changes: Partial<ConstructorParameters<typeof BleWearable>[0]> = {},
): BleWearable {
  const serialId = serialNumber.slice(4);
  return new BleWearable({
    bleDevice: new BleDevice(deviceId, 64, new AdvertisingSerial(serialId, model), -60),
    serialNumber,
    hashedSerialNumber: serialNumber,
    firmwareVersion: '2022-11-07',
    pcbVersion: 1.4,
    bandSize: 'M',
    environment: 'production',
    active: true,
    paired: true,
    latestActigraphySync: null,
    model,
    ...changes,
  });
}

export function wearerOf(serialNumber: string, changes: Partial<BandUser> = {}): BandUser {
  return {
    user: { id: 1, uuid: 'u-1', firstName: 'Ana', lastName: 'Ortega' },
    location: { timeZone: 'Europe/Lisbon' },
    sleepTrackingType: 'Dodozurur',
    device: {
      serialNumber,
      associatedAt: utc('2026-12-01T00:00:00Z'),
      batteryLevel: 50,
      nuvrascoreDisplayType: 'Display',
    },
    session: {
      deviceEndTime: utc('2026-12-21T02:00:00Z'),
      assignedAt: utc('2026-12-01T00:00:00Z'),
    },
    ...changes,
  };
}

/** A lens over a users state holding `user` as syncable (or as unavailable). */
export function lensOf(user: SyncableUser | BandUser | undefined) {
  const refreshed: number[] = [];
  const holder = stateHolder<UserManagerState>(
    UserManagerState.success({
      syncableUsers: user instanceof SyncableUser ? [user] : [],
      unavailableUsers: user !== undefined && !(user instanceof SyncableUser) ? [user] : [],
      unSyncablePairedUsers: [],
      pairableUsers: [],
    }),
  );
  let listeners = 0;
  const manager = {
    get state() {
      return holder.state;
    },
    stream: defer(() => {
      listeners += 1;
      return holder.stream.pipe(finalize(() => (listeners -= 1)));
    }),
    refreshById: async (id: number) => void refreshed.push(id),
  };
  /** How many subscriptions to the users holder are open now. */
  const listening = () => listeners;
  return { lens: new UserLens(manager, 1), refreshed, holder, listening };
}

/**
 * Makes the users holder of `lens` answer each reload of a wearer after `ms`; gives what it was
 * asked and what it answered, in order ("asked 1", "answered 1").
 */
export function reloadsAnsweringAfter(lens: UserLens, ms: number): string[] {
  const reloads: string[] = [];
  Object.assign(lens.userManagerCubit, {
    refreshById: async (id: number) => {
      reloads.push(`asked ${id}`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      reloads.push(`answered ${id}`);
    },
  });
  return reloads;
}

/** The cache of known bands as a job changes it. */
export function bandCache(...bands: BleWearable[]) {
  const map = new Map(bands.map((b) => [b.serialNumber, b]));
  return {
    areaId: 7,
    map,
    updateDodozUrur(serial: string, change: (band: BleWearable | undefined) => BleWearable) {
      map.set(serial, change(map.get(serial)));
    },
  };
}

/** Drives a job through the engine's steps; the job's error, if any, is given back. */
export async function driveJob(job: BleJob, driver: BleDriver): Promise<unknown> {
  job.attachDriver(driver);
  let failure: unknown;
  try {
    await job.connect();
    await job.setup();
    await job.execute();
    await job.result;
  } catch (error) {
    failure = error;
  }
  await job.teardown();
  await job.disconnect().catch(() => undefined);
  return failure;
}

/**
 * `driver`, whose connect runs `meanwhile` once the link is up: what happens while a slow connect
 * lets an advertisement window go by (a connected band advertises no more).
 */
export function connectingThen(driver: BleDriver, meanwhile: () => void): BleDriver {
  return Object.assign(Object.create(driver) as BleDriver, {
    connect: async (deviceId: string) => {
      const link = await driver.connect(deviceId);
      meanwhile();
      return link;
    },
  });
}

/** The lists of a users state. */
export interface UserManagerLists {
  readonly syncableUsers: readonly SyncableUser[];
  readonly unavailableUsers: readonly BandUser[];
  readonly unSyncablePairedUsers: readonly BandUser[];
  readonly pairableUsers: readonly BandUser[];
}

/** The lists of a users state, each empty. */
export const noUsersListed: UserManagerLists = {
  syncableUsers: [],
  unavailableUsers: [],
  unSyncablePairedUsers: [],
  pairableUsers: [],
};

/**
 * How the users list shows a wearer who paired another band on another phone (in reach of this
 * phone too, or not), or unpaired hers there: each case lists `moved`, the wearer as she is now.
 */
export const movedWearerListings: readonly [
  string,
  (moved: BandUser, band: BleWearable) => Partial<UserManagerLists>,
][] = [
  [
    'moved to another band in reach',
    (moved, band) => ({ syncableUsers: [new SyncableUser(moved, band)] }),
  ],
  ['moved to another band out of reach', (moved) => ({ unavailableUsers: [moved] })],
  ['left without a band', (moved) => ({ pairableUsers: [{ ...moved, device: null }] })],
];

/** The users state with the one wearer listed out of reach. */
export function outOfReach(wearer: BandUser): UserManagerState {
  return UserManagerState.success({ ...noUsersListed, unavailableUsers: [wearer] });
}

export function progressOf(job: BleJob): string[] {
  const seen: string[] = [];
  job.progress.subscribe((event: JobProgress) => seen.push(String(event)));
  return seen;
}

/** The stand-in server's clock. */
export const NOW = utc('2026-12-21T08:00:00Z');
export const SIX = `NB6A${rigSerials.nb6aId}`;
export const FIVE = `NB5A${rigSerials.nb5aId}`;
export const testBuildData = BuildDataState.success({
  version: '2.4.0',
  buildNumber: '240',
  hardwareModel: 'Pixel 8',
  hardwareId: 'a1b2c3',
  osVersion: '14',
});

/** A fresh stand-in server for every test, fake timers at its clock, and a band repository on it. */
export function standInServerPerTest() {
  const fake = {} as { server: FakeServer; repository(): Promise<WearableRepository> };
  beforeEach(async () => {
    fake.server = await startFakeServer();
    jest.useFakeTimers({ now: NOW.toMillis() });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await fake.server.close();
  });
  fake.repository = async () =>
    new WearableRepository({
      buildDataCubit: stateHolder<BuildDataState>(testBuildData),
      ...(await serverClients(fake.server, 1)),
    });
  return fake;
}
