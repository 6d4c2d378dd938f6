/*
 * Exercises the users holder, the manager that joins its lists with advertising bands, and the
 * lens on top of that manager. `setUp` wires a real `UsersCubit` to a scripted server, and
 * `startedManager` adds a real `UserManagerCubit`; tests then change the server's fields, push
 * events or move the fake clock, and read the resulting state. Answers arrive through promises, so
 * a test advances the timers, often by 0 ms, before it looks. Races are staged by holding
 * `server.answer` open while something else happens. The cubits are closed at the end of the tests
 * that start them, which ends their subscriptions.
 */
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, firstValueFrom, NEVER, Subject } from 'rxjs';

import { stateHolder } from '@tools/band_sync_testing';
import { AdvertisingSerial, BleDevice } from '@tq/ble';
import { type BandMap, type BandSessionFacts, BleWearable } from '@tq/ble_wearable_cubit';
import { MemoryHydratedStorage } from '@tq/tq_bloc';

import { type BandUser } from './band_user';
import { UserLens } from './user_lens';
import { UserManagerCubit, type UserManagerState } from './user_manager_cubit';
import { UsersCubit } from './users_cubit';

/**
 * The first four characters are the model prefix that `band` cuts off for the advertised serial:
 * 'NB5AA1B2C3D' advertises as 'A1B2C3D'.
 */
const SERIAL = 'NB5AA1B2C3D';
/**
 * `extra` replaces whole fields: a `device` given there must repeat the serial number, or the
 * wearer can no longer be matched to a band. The undefined last name makes the display name 'Ana '
 * with a trailing space, which later expectations rely on.
 */
const wearer = (tracking: string, extra: Partial<BandUser> = {}): BandUser => ({
  user: { id: 1, uuid: 'u-1', firstName: 'Ana', lastName: undefined },
  location: { timeZone: 'America/New_York' },
  sleepTrackingType: tracking,
  device: { serialNumber: SERIAL, batteryLevel: 40 },
  ...extra,
});
/**
 * A null `battery` stands for a band that is heard but advertises no level, which is a different
 * case from one that is not heard at all.
 */
const band = (serial: string, battery: number | null) =>
  new BleWearable({
    bleDevice: new BleDevice(
      'd-' + serial,
      battery,
      new AdvertisingSerial(serial.slice(4), 'nb5a'),
      -60,
    ),
    serialNumber: serial,
    hashedSerialNumber: 'h',
    firmwareVersion: '2023-06-12',
    pcbVersion: 1.4,
    bandSize: null,
    environment: null,
    active: true,
    paired: true,
    latestActigraphySync: null,
    model: 'nb5a',
  });
const signedIn: BandSessionFacts = { authenticated: true, signedOut: false, userId: 1 };
/**
 * Users pass through unconverted, so a luxon date stored as JSON text would come back as a string.
 * The stored list restored below holds no dates for that reason to matter.
 */
const codec = { toJson: (u: BandUser) => u, fromJson: (json: unknown) => json as BandUser };

/** The manager of `users` with `bands` advertising, started as the app starts it. */
async function startedManager(
  users: UsersCubit,
  bands: BehaviorSubject<BandMap>,
  session = stateHolder(signedIn),
): Promise<UserManagerCubit> {
  const manager = new UserManagerCubit({
    usersCubit: users,
    bleWearableCubit: { advertisingBands: bands },
    sessionBloc: session,
  });
  // The manager subscribes before the users holder starts, so it sees the first load arrive as a
  // change of state. Advancing by 0 ms then lets the pending promises settle, and the returned
  // manager has already joined the first lists unless the answer is held.
  manager.init();
  users.nuvraOneInit();
  await jest.advanceTimersByTimeAsync(0);
  return manager;
}

function setUp(stored?: string) {
  // The repository stub reads this object at call time, so a test scripts the next answer by
  // assigning its fields between steps.
  const server = {
    user: wearer('Manual') as BandUser | undefined,
    calls: 0,
    failure: undefined as unknown,
    /** When set, answers wait for it. */
    answer: undefined as Promise<void> | undefined,
  };
  const network = stateHolder<{ runtimeType: string }>({ runtimeType: 'connected' });
  // The session state and `signOuts` are separate inputs. A test that signs the wearer out has to
  // drive both, as the sign-out tests do; setting one does not trigger the other.
  const session = stateHolder(signedIn);
  const pushes = new Subject<Record<string, string>>();
  const signOuts = new Subject<void>();
  // A given text is stored under the holder's key before it is constructed, which is how a restart
  // with saved lists is played.
  const storage = new MemoryHydratedStorage(stored ? { UsersCubit: stored } : {});
  // `onRefresh` never fires here, so fetches come from the start, the 30 s tick, a push message, a
  // sign-in or a direct call, and the call counts can be exact.
  const users = new UsersCubit({
    userRepository: {
      getUserbyId: async () => {
        server.calls += 1;
        // User and failure are read before the wait. A held request therefore answers with what
        // the server had when it was asked, even if the test has changed the fields since; the
        // overlap tests depend on this to produce a stale answer.
        const { user, failure } = server;
        await server.answer;
        if (failure) throw failure;
        return user && { wearableUserModel: user };
      },
      setUserToManualSleepTracking: async () => 204,
    },
    codec,
    onRefresh: NEVER,
    onSignedOut: signOuts,
    pushMessages: pushes,
    networkConnectionCubit: network,
    sessionBloc: session,
    storage,
  });
  return { server, network, session, pushes, signOuts, storage, users };
}

// The holder's tick and `Date.now()` both run on this clock. The January date matters to the
// offset tests: New York is at UTC-5 and Berlin at UTC+1.
beforeEach(() => jest.useFakeTimers({ now: DateTime.fromISO('2026-01-15T12:00:00Z').toMillis() }));
// luxon's default zone is global to the module, so a test that sets it would otherwise change the
// local times of the tests after it.
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('UsersCubit', () => {
  it('files the user by tracking type, reloads every 30 s and emits only changes', async () => {
    const { server, users } = setUp();
    const states: string[] = [];
    // Subscribed before the start, so the list of states includes the first load.
    users.stream.subscribe((s) => states.push(s.runtimeType));
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(users.state.runtimeType === 'success' && users.state.pairableUsers).toHaveLength(1);
    expect(String(users.state)).toContain('userIdToNameMap: {1: Ana }');
    await jest.advanceTimersByTimeAsync(30_000);
    // Two fetches, at the start and at 30 s, but one emission: the second answer equals the first
    // and is not emitted again.
    expect([server.calls, states]).toEqual([2, ['success']]);
    server.failure = new Error("Couldn't find User");
    await jest.advanceTimersByTimeAsync(30_000);
    expect(users.state).toEqual(
      users.states.failure({ errMessage: "Failed to fetch User: Couldn't find User" }),
    );
    await users.close();
  });

  it.each([
    ['no_internet_connection', 'success'],
    ['request_timeout', 'success'],
    ['internal_server_error', 'failure'],
  ])('after a reload that fails with %s the lists are in state %s', async (code, after) => {
    const { server, users } = setUp();
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    const listed = users.state;
    server.failure = Object.assign(new Error(code), { code });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(users.state.runtimeType).toBe(after);
    // `toBe` asks for the very same object, so even an equal copy emitted after the failure would
    // fail the test. An error with a connection code leaves the lists alone, while a server error
    // replaces them.
    if (after === 'success') expect(users.state).toBe(listed);
    await users.close();
  });

  // A band job reloads its wearer right after it changed the wearer's data on the server.
  it.each([
    ['no_internet_connection', 'success'],
    ['request_timeout', 'success'],
    ['internal_server_error', 'failure'],
  ])(
    'after a single-user refresh that fails with %s the lists are in state %s',
    async (code, after) => {
      const { server, storage, users } = setUp();
      users.nuvraOneInit();
      await jest.advanceTimersByTimeAsync(0);
      const listed = users.state;
      server.failure = Object.assign(new Error(code), { code });
      await users.refreshByUserId(1);
      expect(users.state.runtimeType).toBe(after);
      if (after === 'success') {
        expect(users.state).toBe(listed);
        // The persisted text has to stay a success as well, or the next start would come up
        // without the wearer's lists.
        expect(JSON.parse(storage.read('UsersCubit') as string)).toMatchObject({
          runtimeType: 'success',
        });
      }
      await users.close();
    },
  );

  it('does not reload while offline', async () => {
    const { server, network, users } = setUp();
    // Set before the start, so the initial load is held back too, along with the two ticks that
    // fall within the 60 seconds.
    network.set({ runtimeType: 'disconnected' });
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(server.calls).toBe(0);
    await users.close();
  });

  // Several of these would pass a plain `Number()` conversion: the empty text becomes 0, and ' 9',
  // '0x9' and '9e0' all become 9. The id has to be rejected by its written form, before any fetch.
  it.each([[''], [' 9'], ['0x9'], ['9e0'], ['nine'], [undefined]])(
    'ignores a NEW_SLEEP_DATA message whose user id is %j',
    async (userId) => {
      const { server, pushes, users } = setUp();
      users.nuvraOneInit();
      await jest.advanceTimersByTimeAsync(0);
      const calls = server.calls;
      pushes.next(
        userId === undefined ? { type: 'NEW_SLEEP_DATA' } : { type: 'NEW_SLEEP_DATA', userId },
      );
      await jest.advanceTimersByTimeAsync(0);
      expect(server.calls).toBe(calls);
      await users.close();
    },
  );

  it('refreshes on NEW_SLEEP_DATA, keeping a user who is not listed out', async () => {
    const { server, pushes, users } = setUp();
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    const before = users.state;
    server.user = { ...wearer('Dodozurur'), user: { id: 9, uuid: 'u-9' } };
    pushes.next({ type: 'NEW_SLEEP_DATA', userId: '9' });
    pushes.next({ type: 'OTHER', userId: '1' });
    await jest.advanceTimersByTimeAsync(0);
    // The second call is the fetch for user 9; the 'OTHER' message adds none, although it names a
    // listed user. The answer for 9 is not filed, so the state equals the earlier one.
    expect([server.calls, users.state]).toEqual([2, before]);
    // A listed user, by contrast, is filed anew: the same id 1 now comes back with another
    // tracking type and moves from the pairable list to the syncable one.
    server.user = wearer('Dodozurur');
    await users.refreshByUserId(1);
    expect(users.state.runtimeType === 'success' && users.state.syncablePairedUsers).toHaveLength(
      1,
    );
    await users.close();
  });

  // A message meant for someone else: the wearer who signed out on this phone before, whose
  // registration the server still holds.
  const refused = { failure: Object.assign(new Error('Forbidden'), { code: 'forbidden' }) };
  it.each<[string, Partial<{ user: BandUser | undefined; failure: unknown }>, boolean]>([
    ['refused', refused, false],
    ['answered with no user', { user: undefined }, false],
    ['refused before the first load answered', refused, true],
  ])(
    "keeps the wearer's lists when the user a NEW_SLEEP_DATA message names, not listed, is %s",
    async (_, answer, early) => {
      const { server, pushes, storage, users } = setUp();
      let answerFirstLoad = () => {};
      // Holds the first load open, so the refused fetch finishes while no lists exist yet.
      if (early) server.answer = new Promise<void>((resolve) => (answerFirstLoad = resolve));
      users.nuvraOneInit();
      await jest.advanceTimersByTimeAsync(0);
      // Clearing the field does not release the first load, which already waits on the promise it
      // read. It lets the push message's fetch answer at once.
      server.answer = undefined;
      const listed = users.state;
      // The row with `user: undefined` works because the key is present: `Object.assign` copies it
      // and so removes the server's user.
      Object.assign(server, answer);
      pushes.next({ type: 'NEW_SLEEP_DATA', userId: '9' });
      await jest.advanceTimersByTimeAsync(0);
      answerFirstLoad();
      await jest.advanceTimersByTimeAsync(0);
      expect(server.calls).toBe(2);
      expect(users.state.runtimeType).toBe('success');
      // In the early case `listed` is the state from before the first load, so there is no list
      // object to compare; there the test asks only that the load still ends in success.
      if (!early) expect(users.state).toBe(listed);
      expect(JSON.parse(storage.read('UsersCubit') as string)).toMatchObject({
        runtimeType: 'success',
      });
      await users.close();
    },
  );

  it('restores a stored list with its numeric user ids', () => {
    const stored = JSON.stringify({
      runtimeType: 'success',
      syncablePairedUsers: [wearer('Dodozurur')],
      unSyncablePairedUsers: [],
      pairableUsers: [],
      userIdToNameMap: { '1': 'Ana ' },
    });
    const { users } = setUp(stored);
    // JSON object keys are text, so the stored '1' has to be turned back into the number 1 for
    // lookups by user id to hit. The holder is not started: the lists come from storage alone.
    expect(users.state.runtimeType === 'success' && [...users.state.userIdToNameMap]).toEqual([
      [1, 'Ana '],
    ]);
  });

  it.each<[string, string, number]>([
    ['the home zone in January', 'America/New_York', -18_000_000],
    ['the phone offset for an unknown zone', 'Mars/Olympus', 19_800_000],
  ])('userTimeZone gives %s in milliseconds', async (_, zone, offset) => {
    // The phone zone is made different from the home zone, so a result shows which one was used:
    // -5 h is -18,000,000 ms for New York, and +5.5 h is 19,800,000 ms for the fallback.
    Settings.defaultZone = 'UTC+5:30';
    const { server, users } = setUp();
    server.user = wearer('Manual', { location: { timeZone: zone } });
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(users.userTimeZone).toBe(offset);
    await users.close();
  });

  it.each<[string, string, number]>([
    ['the home zone before its clocks went back', 'Europe/Berlin', 7_200_000],
    ['the phone zone then, for an unknown zone', 'Mars/Olympus', -14_400_000],
  ])('userTimeZoneAt gives %s for a sleep of late October', async (_, zone, offset) => {
    // The offset must be that of the given moment, not of now. On 23 October Berlin is still at +2
    // h, 7,200,000 ms, against +1 h on the January clock; New York is at -4 h, -14,400,000 ms,
    // against -5 h.
    Settings.defaultZone = 'America/New_York';
    const { server, users } = setUp();
    server.user = wearer('Manual', { location: { timeZone: zone } });
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(users.userTimeZoneAt(DateTime.fromISO('2025-10-23T22:00:00Z'))).toBe(offset);
    await users.close();
  });
});

describe('overlapping fetches of the wearer', () => {
  // Gives the tracking types in the syncable list, or the state's name if it is no success. A
  // stale 'Manual' answer would thus show as an empty array and a stale error as 'failure'.
  const filedAs = (users: UsersCubit) =>
    users.state.runtimeType === 'success'
      ? users.state.syncablePairedUsers.map((u) => u.sleepTrackingType)
      : users.state.runtimeType;

  it.each<[string, (users: UsersCubit) => Promise<void>, unknown]>([
    ['a reload answered', (users) => users.refreshAllUsers(), undefined],
    ['a reload failing', (users) => users.refreshAllUsers(), new Error('500')],
    ['a single-user refresh answered', (users) => users.refreshByUserId(1), undefined],
    ['a single-user refresh failing', (users) => users.refreshByUserId(1), new Error('500')],
  ])('keep the newer reload over %s later', async (_, older, failure) => {
    const { server, users } = setUp();
    users.nuvraOneInit();
    await jest.advanceTimersByTimeAsync(0);
    let answer!: () => void;
    // The older fetch starts with this promise and the current failure captured; the server is
    // then changed for the newer one, so the two answers differ and arrive in reverse order.
    server.answer = new Promise((resolve) => (answer = resolve));
    server.failure = failure;
    void older(users);
    await jest.advanceTimersByTimeAsync(0);
    // The band was paired meanwhile: the next reload files the wearer as syncable.
    server.answer = undefined;
    server.failure = undefined;
    server.user = wearer('Dodozurur');
    await users.refreshAllUsers();
    await jest.advanceTimersByTimeAsync(0);
    expect(filedAs(users)).toEqual(['Dodozurur']);
    // Releases the older fetch last. Its answer still carries the 'Manual' wearer or the error,
    // and it has to be dropped for the list to stay as the newer reload left it.
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(filedAs(users)).toEqual(['Dodozurur']);
    await users.close();
  });

  it('start no other reload on the 30 s tick while one waits (the app in the background)', async () => {
    const { server, users } = setUp();
    let answer!: () => void;
    server.answer = new Promise((resolve) => (answer = resolve));
    users.nuvraOneInit();
    // An hour spans 120 ticks, yet one call is counted: the tick is skipped for as long as the
    // first fetch is unanswered.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(server.calls).toBe(1);
    // A trigger of its own (a sleep source linked) still reloads.
    await users.refreshAllUsers();
    expect(server.calls).toBe(2);
    answer();
    server.answer = undefined;
    // Once the held answers have landed, the next tick fetches again, the third call. This shows
    // that the skipping ends with the wait and does not stop the reloads for good.
    await jest.advanceTimersByTimeAsync(30_000);
    expect([server.calls, users.state.runtimeType]).toEqual([3, 'success']);
    await users.close();
  });
});

describe('UserManagerCubit and UserLens', () => {
  it('moves a user from unavailable to syncable when their band advertises', async () => {
    const { server, users } = setUp();
    server.user = wearer('Dodozurur');
    const bands = new BehaviorSubject<BandMap>(new Map());
    const manager = await startedManager(users, bands);
    const summary = (s: UserManagerState) =>
      s.runtimeType === 'success'
        ? [s.syncableUsers.length, s.unavailableUsers.length]
        : s.runtimeType;
    // Nothing advertises yet, so the wearer counts as unavailable and the battery comes from the
    // band record, 40.
    expect(summary(manager.state)).toEqual([0, 1]);
    expect(manager.nuvraoneDeviceBatteryLevel).toBe(40);
    const lens = new UserLens(manager, 1);
    expect(await firstValueFrom(lens.syncableUser)).toBeUndefined();
    // The first entry belongs to no listed user and is skipped by the join; only the wearer's own
    // serial moves them over. No timer is advanced, since the join runs synchronously when the
    // bands change.
    bands.next(
      new Map([
        ['NB5AOTHER', band('NB5AOTHER', 90)],
        [SERIAL, band(SERIAL, 77)],
      ]),
    );
    expect(summary(manager.state)).toEqual([1, 0]);
    // The lens keeps its shared subscription after the first read has finished, so this second
    // read gets the current user and not the undefined from before.
    expect((await firstValueFrom(lens.syncableUser))?.wearable.serialNumber).toBe(SERIAL);
    expect(manager.nuvraoneDeviceBatteryLevel).toBe(77);
    await Promise.all([manager.close(), users.close()]);
  });
});

describe("the battery of the server's band record", () => {
  // A band out of reach shows the level the server keeps: one that is no percentage (-1 for an
  // unknown level, 500) showed as such and, below 20, raised the low-battery banner.
  it.each<[number, number | undefined]>([
    [0, 0],
    [100, 100],
    [-1, undefined],
    [101, undefined],
    [500, undefined],
  ])('of %p shows as %p', async (level, shown) => {
    const { server, users } = setUp();
    server.user = wearer('Dodozurur', { device: { serialNumber: SERIAL, batteryLevel: level } });
    // With an empty band map the manager has no syncable user and falls back to the record's
    // level. Both ends of the range, 0 and 100, count as percentages.
    const manager = await startedManager(users, new BehaviorSubject<BandMap>(new Map()));
    expect(manager.nuvraoneDeviceBatteryLevel).toBe(shown);
    await Promise.all([manager.close(), users.close()]);
  });
});

describe('the battery a band in reach advertises', () => {
  // The advertisement carries a byte: a level above 100 is no percentage, and the screen showed
  // "255%". It is unknown, as the band's own word is, not the older level the server keeps.
  it.each<[number | null, number | undefined]>([
    [0, 0],
    [100, 100],
    [101, undefined],
    [255, undefined],
    [null, 40],
  ])('of %p shows as %p', async (advertised, shown) => {
    const { server, users } = setUp();
    server.user = wearer('Dodozurur');
    // The record holds 40 throughout, which tells the two sources apart: null falls back to 40,
    // whereas 101 and 255 give none and do not fall back.
    const bands = new BehaviorSubject<BandMap>(new Map([[SERIAL, band(SERIAL, advertised)]]));
    const manager = await startedManager(users, bands);
    expect(manager.nuvraoneDeviceBatteryLevel).toBe(shown);
    await Promise.all([manager.close(), users.close()]);
  });
});

describe('a band wearer listed without a band', () => {
  // As the server lists a wearer once Fitbit or Garmin is unlinked: no band is out of reach, so
  // nothing keeps the scan on for one.
  it.each<[string, BandUser['device']]>([
    ['no band record', undefined],
    ['a band record without a serial', { batteryLevel: null }],
  ])('with %s has no band out of reach', async (_, device) => {
    const { server, users } = setUp();
    server.user = wearer('Dodozurur', { device });
    const manager = await startedManager(users, new BehaviorSubject<BandMap>(new Map()));
    // The wearer is still filed as syncable by tracking type, but the join leaves out of
    // `unavailableUsers` anyone whose record names no serial.
    expect(manager.state).toMatchObject({ syncableUsers: [], unavailableUsers: [] });
    await Promise.all([manager.close(), users.close()]);
  });
});

describe('the last sync shown on the home and the device screen', () => {
  const NOW = DateTime.fromISO('2026-01-15T12:00:00Z');
  // 11:20 on the fake clock, which stands at `NOW`. It lies after a pairing nine days ago and
  // before one five minutes ago, and so decides both tables below.
  const sessionEnd = NOW.minus({ minutes: 40 });

  it.each<[string, DateTime, DateTime]>([
    ['ten minutes ago', NOW.minus({ minutes: 10 }), NOW.minus({ minutes: 10 })],
    // Taken before the phone's clock was set back: the server's session end tells instead.
    ['two hours ahead of the clock', NOW.plus({ hours: 2 }), sessionEnd],
  ])('a sync the phone recorded %s', async (_, cached, shown) => {
    // Cached at 11:50, the sync is shown as it is. Cached at 14:00, it is ahead of the clock and
    // passed over, and the session end of 11:20 is shown, since it follows the pairing.
    const { server, users } = setUp();
    server.user = wearer('Dodozurur', {
      device: { serialNumber: SERIAL, associatedAt: NOW.minus({ days: 9 }) },
      session: { deviceEndTime: sessionEnd },
    });
    const manager = await startedManager(
      users,
      new BehaviorSubject<BandMap>(
        new Map([[SERIAL, band(SERIAL, 70).copyWith({ latestActigraphySync: cached })]]),
      ),
    );
    expect(manager.nuvraoneLatestSync?.toMillis()).toBe(shown.toMillis());
    await Promise.all([manager.close(), users.close()]);
  });

  it.each<[string, DateTime, DateTime | undefined]>([
    ['after', NOW.minus({ days: 9 }), sessionEnd],
    // The session record is the wearer's latest upload: here, of the band worn before this one.
    ['before', NOW.minus({ minutes: 5 }), undefined],
  ])(
    'no sync recorded here: the upload that ended %s the band was paired',
    async (_, at, shown) => {
      const { server, users } = setUp();
      server.user = wearer('Dodozurur', {
        device: { serialNumber: SERIAL, associatedAt: at },
        session: { deviceEndTime: sessionEnd },
      });
      // This band carries no cached sync, so the server's session end decides. Paired at 11:55,
      // the band cannot have made an upload that ended at 11:20, and nothing is shown.
      const manager = await startedManager(
        users,
        new BehaviorSubject<BandMap>(new Map([[SERIAL, band(SERIAL, 70)]])),
      );
      expect(manager.nuvraoneLatestSync?.toMillis()).toBe(shown?.toMillis());
      await Promise.all([manager.close(), users.close()]);
    },
  );
});

describe('a sign-out while the wearer is fetched', () => {
  const dodozurur = wearer('Dodozurur');
  const next = wearer('Dodozurur', {
    user: { id: 2, uuid: 'u-2', firstName: 'Ben', lastName: undefined },
    device: { serialNumber: 'NB5AOTHER', batteryLevel: 60 },
  });

  it.each<[string, (users: UsersCubit) => Promise<void>, unknown]>([
    ['a reload', (users) => users.refreshAllUsers(), undefined],
    ['a reload that fails', (users) => users.refreshAllUsers(), new Error('500')],
    ['a refresh after a sync that fails', (users) => users.refreshByUserId(1), new Error('500')],
  ])('drops the answer of %s begun before it', async (_, fetch, failure) => {
    const { server, session, signOuts, storage, users } = setUp();
    server.user = dodozurur;
    users.nuvraOneInit();
    // The first load must succeed before the sign-out, so that there are lists to be emptied and a
    // late answer has something to bring back.
    await jest.advanceTimersByTimeAsync(0);
    let answer!: () => void;
    server.answer = new Promise((resolve) => (answer = resolve));
    server.failure = failure;
    void fetch(users);
    await jest.advanceTimersByTimeAsync(0);
    session.set({ authenticated: false, signedOut: true, userId: null });
    signOuts.next();
    // The answer is released after the sign-out. Applied now, it would show the former wearer
    // again or turn the state to a failure.
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(users.state.runtimeType).toBe('initial');
    // The stored text is checked as well, because a late write would restore the former wearer at
    // the next start even with the state in memory correct.
    expect(storage.read(UsersCubit.storageKey)).toBe('{"runtimeType":"initial"}');
    await users.close();
  });

  it("joins the next wearer's band only once that wearer's lists have come", async () => {
    const { server, session, signOuts, users } = setUp();
    server.user = dodozurur;
    const bands = new BehaviorSubject<BandMap>(
      new Map([
        [SERIAL, band(SERIAL, 77)],
        ['NB5AOTHER', band('NB5AOTHER', 90)],
      ]),
    );
    // Both holders get the same session here, so one `session.set` signs the wearer out of, or
    // into, both at once.
    const manager = await startedManager(users, bands, session);
    const syncable = () =>
      manager.state.runtimeType === 'success'
        ? manager.state.syncableUsers.map((s) => s.user.user.id)
        : manager.state.runtimeType;
    expect(syncable()).toEqual([1]);

    session.set({ authenticated: false, signedOut: true, userId: null });
    signOuts.next();
    let answer!: () => void;
    // Held before the sign-in, so the next wearer is authenticated for a while with no lists of
    // their own.
    server.answer = new Promise((resolve) => (answer = resolve));
    server.user = next;
    session.set({ authenticated: true, signedOut: false, userId: 2 });
    // A new map with the same bands makes the manager's join run again under the new session. If
    // it still held the former lists, wearer 1 would reappear here, as their band is still
    // advertising.
    bands.next(new Map(bands.value));
    await jest.advanceTimersByTimeAsync(0);
    expect(syncable()).toBe('initial');
    expect(manager.nuvraoneDeviceBatteryLevel).toBeUndefined();

    answer();
    await jest.advanceTimersByTimeAsync(0);
    // The test asks for no reload, so the load that brings wearer 2 has to be started by the
    // sign-in itself.
    expect(syncable()).toEqual([2]);
    await Promise.all([manager.close(), users.close()]);
  });
});

describe('a band in its bootloader', () => {
  it('is not offered for syncs or a locate: its wearer counts as out of reach', async () => {
    const { server, users } = setUp();
    server.user = wearer('Dodozurur');
    const bands = new BehaviorSubject<BandMap>(new Map());
    const manager = await startedManager(users, bands);
    const summary = () =>
      manager.state.runtimeType === 'success'
        ? [manager.state.syncableUsers.length, manager.state.unavailableUsers.length]
        : manager.state.runtimeType;
    // Keeps the wearer's serial number and changes only the advertised model. The serial would
    // still match in the join, so the model check alone decides the outcome.
    const advertisedAs = (model: 'nb5a' | 'nb6aDfu') => {
      const normal = band(SERIAL, 77);
      return new Map([
        [
          SERIAL,
          normal.copyWith({
            bleDevice: new BleDevice(
              'd-' + model,
              77,
              new AdvertisingSerial('A1B2C3D', model),
              -60,
            ),
          }),
        ],
      ]);
    };
    bands.next(advertisedAs('nb6aDfu'));
    expect(summary()).toEqual([0, 1]);
    // The same band heard under its own model again returns the wearer to the syncable list, with
    // no reload of the users in between.
    bands.next(advertisedAs('nb5a'));
    expect(summary()).toEqual([1, 0]);
    await Promise.all([manager.close(), users.close()]);
  });
});
