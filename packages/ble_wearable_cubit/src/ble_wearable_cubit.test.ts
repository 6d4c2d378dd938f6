/*
 * Feeds advertisement windows to a `BleWearableCubit` and checks which bands it lists, what it
 * asks the server and what it stores. A test sets a window, lets the look-up finish, then reads
 * the cubit's state, the recorded `calls` or the storage. An app restart is played by giving the
 * stored text to a second `setUp`. Tests that depend on time use fake timers and advance them
 * themselves; the others wait with `settle`, which needs real ones.
 */
import { DateTime } from 'luxon';
import { BehaviorSubject, firstValueFrom, of, Subject } from 'rxjs';

import { stateHolder } from '@tools/band_sync_testing';
import {
  AdvertisingSerial,
  BleAdvertisementState,
  bleTimeLimits,
  BleDevice,
  type WearableModel,
} from '@tq/ble';
import { WearableRepositoryException } from '@tq/repository_helpers';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { WearablesModel } from '@tq/wearable_repository';

import { type BandSessionFacts, type SelectedAreaState } from './band_session';
import { type BleWearable } from './ble_wearable';
import { BleWearableCubit } from './ble_wearable_cubit';
import { BleWearableState } from './ble_wearable_state';

/**
 * The same 6A band under its plain and its hashed serial. The first four characters are the model
 * prefix, which is cut off to get the advertised part: `HASHED.slice(4)` is '3f9a1c7e' and
 * `FIVE.slice(4)` is 'A1B2C3D'.
 */
const SIX = 'NB6A0123456789abcdef0123456789abcdef0123';
const HASHED = 'NB6A3f9a1c7e';
const FIVE = 'NB5AA1B2C3D';
/**
 * A server record in which only the serials and the model code vary. Its firmware date stays
 * '2024-03-01', so a different date in the cache must have come from a job.
 */
const record = (serial: string, hashed: string, model: string) =>
  new WearablesModel(
    serial,
    hashed,
    '2024-03-01',
    1.4,
    'M',
    'production',
    true,
    false,
    true,
    model,
  );
/**
 * An advertisement with fixed readings, battery 80 and signal -60; `id` comes back as the `uuid`
 * of the band's device.
 */
const device = (id: string, serialId: string, model: WearableModel) =>
  new BleDevice(id, 80, new AdvertisingSerial(serialId, model), -60);
const ads = (...devices: BleDevice[]) =>
  BleAdvertisementState.success({ advertisingDevices: devices });
const signedIn: BandSessionFacts = { authenticated: true, signedOut: false, userId: 1 };

function setUp(
  options: {
    session?: BandSessionFacts;
    area?: number | null;
    stored?: string;
    held?: BehaviorSubject<ReadonlySet<string>>;
    failed?: Subject<string>;
    leaves?: Subject<void>;
  } = {},
) {
  const advertisements = stateHolder<BleAdvertisementState>(BleAdvertisementState.initial());
  // Only undefined falls back to area 7; an explicit null must get through, as it stands for no
  // selected area.
  const areas = stateHolder<SelectedAreaState>({
    runtimeType: 'success',
    selectedAreaId: options.area === undefined ? 7 : options.area,
  });
  const calls: { areaId: number; serials: readonly string[] }[] = [];
  // Answers with all of `records`, whatever serials are asked for, so the cubit itself has to
  // leave out records that match no advertised band. Tests replace the fields and methods to
  // change the answers.
  const repository = {
    records: [
      record(SIX, HASHED, 'NB6A'),
      record(FIVE, 'h5', 'NB5A'),
      record('NB4CX', 'h4', 'NBXX'),
    ],
    failure: undefined as unknown,
    pairable: [FIVE],
    pairableCalls: 0,
    async getDodozurursInfo(areaId: number, serials: readonly string[]) {
      // Noted before the failure is thrown, so failed look-ups count in `calls` too.
      calls.push({ areaId, serials });
      if (this.failure) throw this.failure;
      return this.records;
    },
    async getPairableBands() {
      this.pairableCalls += 1;
      return this.pairable;
    },
  };
  const storage = new MemoryHydratedStorage(
    options.stored ? { BleWearableCubit: options.stored } : {},
  );
  const cubit = new BleWearableCubit({
    areasCubit: areas,
    bleAdvertisementCubit: advertisements,
    sessionBloc: stateHolder(options.session ?? signedIn),
    wearableRepository: repository,
    storage,
    heldBands: options.held,
    failedBandJobs: options.failed,
    appLeaves: options.leaves,
  });
  return { advertisements, cubit, calls, repository, storage };
}
/**
 * A zero timer fires after the promise callbacks already queued, so look-ups the fake answers at
 * once are finished by then. Under fake timers it would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives an empty list for the initial and the failure state, so a test that expects bands also
 * proves the state is a success.
 */
const bands = (state: BleWearableState) =>
  state.runtimeType === 'success' ? [...state.wearables.values()] : [];

describe('BleWearableCubit', () => {
  it('looks new serials up once, matches a 6A by its hashed serial and a 5A by its serial', async () => {
    const { advertisements, cubit, calls } = setUp();
    const six = device('d6', HASHED.slice(4), 'nb6a');
    const five = device('d5', FIVE.slice(4), 'nb5a');
    advertisements.set(ads(six, five, five));
    await settle();
    // The 5A advertised twice is asked about once. The 6A is asked for by its hashed serial, but
    // the band is then kept under the plain serial from the record.
    expect(calls).toEqual([{ areaId: 7, serials: [HASHED, FIVE] }]);
    expect(bands(cubit.state).map((b) => [b.serialNumber, b.model, b.bleDevice?.uuid])).toEqual([
      [SIX, 'nb6a', 'd6'],
      [FIVE, 'nb5a', 'd5'],
    ]);
    // known serials start no look-up, but the new advertisement is attached
    advertisements.set(
      ads(device('d6', HASHED.slice(4), 'nb6a'), device('d5b', FIVE.slice(4), 'nb5a')),
    );
    await settle();
    expect(calls).toHaveLength(1);
    expect(bands(cubit.state).map((b) => b.bleDevice?.uuid)).toEqual(['d6', 'd5b']);
    const advertising = await firstValueFrom(cubit.advertisingBands);
    expect([...advertising.keys()]).toEqual([SIX, FIVE]);
    // Both bands are advertising, but the fake names only the 5A as pairable, so the 6A is
    // filtered out.
    expect([
      ...(await firstValueFrom(cubit.pairableDevices(cubit.advertisingBands))).keys(),
    ]).toEqual([FIVE]);
    await cubit.close();
  });

  describe('a band no advertisement window heard', () => {
    const windowMs = bleTimeLimits.advertisementWindowMs;
    const heard = (battery: number, rssi: number) =>
      ads(new BleDevice('d5', battery, new AdvertisingSerial(FIVE.slice(4), 'nb5a'), rssi));
    // A window is published at each 'heard' or 'missed', and what is listed then is noted, as at
    // a 'look'; a number lets that much time pass. The scan publishes no window equal to the one
    // before, so a band away from the phone is 'missed' once.
    type Step = 'heard' | 'heard again' | 'missed' | 'hold' | 'fail' | 'release' | 'look' | number;
    // Each case gives the steps and what is listed at every published window or 'look'. Holds,
    // releases, failures and waits add no entry: 'heard', 'hold', 'missed', 'release', 'heard
    // again' makes three, the last one '75/-70' from the new advertisement.
    it.each<[string, Step[], (string | null)[]]>([
      ['is dropped at once when no job holds it', ['heard', 'missed'], ['80/-60', null]],
      [
        'stays listed, with its last battery and signal, while a job holds it and through the window after the job',
        ['heard', 'hold', 'missed', windowMs, 'missed', windowMs, 'release', 1_000, 'missed'],
        ['80/-60', '80/-60', '80/-60', '80/-60'],
      ],
      [
        'goes with the first full window after the job that misses it',
        ['heard', 'hold', 'missed', 'release', 1_000, 'missed', windowMs, 'missed'],
        ['80/-60', '80/-60', '80/-60', null],
      ],
      [
        'heard again after the job, is listed with its new advertisement',
        ['heard', 'hold', 'missed', 'release', 'heard again'],
        ['80/-60', '80/-60', '75/-70'],
      ],
      [
        'goes after the job though no window follows it (the scan stopped)',
        ['heard', 'hold', 'missed', 'release', 3 * windowMs, 'look'],
        ['80/-60', '80/-60', null],
      ],
      ['is not listed for a job that holds it before it was heard', ['hold', 'missed'], [null]],
      [
        // The job could not reach it: the band is not beside the phone, and a sync retried after
        // its cooldown would hold it again and keep it listed for as long as the syncs go on.
        'goes when its job ends in a failure',
        ['heard', 'hold', 'missed', 'fail', 'look', 'release', 'look', 'hold', 'look'],
        ['80/-60', '80/-60', '80/-60', null, null],
      ],
      [
        'kept after a failed job, is kept again after the next job',
        [
          'heard',
          'hold',
          'missed',
          'fail',
          'release',
          'heard again',
          'hold',
          'missed',
          'release',
          'look',
        ],
        ['80/-60', '80/-60', '75/-70', '75/-70', '75/-70'],
      ],
    ])('%s', async (_, steps, expected) => {
      // Installed before `setUp`, so that timers the cubit starts run on the fake clock as well.
      jest.useFakeTimers();
      const held = new BehaviorSubject<ReadonlySet<string>>(new Set());
      const failed = new Subject<string>();
      const { advertisements, cubit } = setUp({ held, failed });
      if (steps[0] === 'hold') {
        // The band is known, from an earlier run, but not in reach.
        advertisements.set(heard(80, -60));
        // Lets the look-up finish, so the band is known before the empty window takes it out of
        // reach.
        await jest.advanceTimersByTimeAsync(250);
        advertisements.set(ads());
        // Long enough for the band to leave the list before the steps begin; otherwise the hold
        // would find it still listed and the case would test something else.
        await jest.advanceTimersByTimeAsync(3 * windowMs);
      }
      let listed: string | null = null;
      // Keeps only the latest emission, which the steps sample later. Both a band missing from the
      // map and one without a device read as null.
      const subscription = cubit.advertisingBands.subscribe((bands) => {
        const band = bands.get(FIVE)?.bleDevice;
        listed = band ? `${band.battery}/${band.rssi}` : null;
      });
      const seen: (string | null)[] = [];
      try {
        for (const step of steps) {
          if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
          else if (step === 'fail') failed.next(FIVE);
          else if (step === 'hold' || step === 'release')
            held.next(new Set(step === 'hold' ? [FIVE] : []));
          else {
            // A 'look' publishes nothing but still waits and notes the list, which shows a band
            // leaving by a timer rather than by a new window.
            if (step !== 'look')
              advertisements.set(
                step === 'missed' ? ads() : step === 'heard' ? heard(80, -60) : heard(75, -70),
              );
            await jest.advanceTimersByTimeAsync(250);
            seen.push(listed);
          }
        }
        expect(seen).toEqual(expected);
      } finally {
        // Runs after a failed expectation too: with fake timers left on, the `settle` of a later
        // test would never return.
        subscription.unsubscribe();
        await cubit.close();
        jest.useRealTimers();
      }
    });
  });

  it('makes a band of another server model code a 4C', async () => {
    const { advertisements, cubit } = setUp();
    // Asked for as 'NB4CX', whose record carries the server code 'NBXX'. The band still ends up
    // with the model 'nb4c'.
    advertisements.set(ads(device('d4', 'X', 'nb4c')));
    await settle();
    expect(bands(cubit.state).map((b) => [b.serialNumber, b.model])).toEqual([['NB4CX', 'nb4c']]);
  });

  it.each<[string, Parameters<typeof setUp>[0], number]>([
    [
      'while not signed in only the area is taken',
      { session: { authenticated: false, signedOut: true, userId: null } },
      7,
    ],
    ['before an area is selected nothing happens', { area: null }, 0],
  ])('%s', async (_, options, areaId) => {
    const { advertisements, cubit, calls } = setUp(options);
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    // The signed-out case ends with area 7 and the case without an area with 0. In both, the
    // advertised band causes no request and the state stays initial.
    expect([calls.length, cubit.areaId, cubit.state.runtimeType]).toEqual([0, areaId, 'initial']);
  });

  it('reports a failed look-up by the exception text and looks the serial up again', async () => {
    const { advertisements, cubit, calls, repository } = setUp();
    repository.failure = new WearableRepositoryException('Band not found', 'not_found');
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    expect(String(cubit.state)).toBe(
      'BleWearableState.failure(msg: WearableRepositoryException! Message: Band not found, Code: not_found)',
    );
    // The added device makes this window differ from the last one. The fake still fails, and
    // failed requests are counted, so two calls show that the failure did not stop the look-ups.
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a'), device('d6', 'zz', 'nb6a')));
    await settle();
    expect(calls).toHaveLength(2);
  });

  it("keeps a job's change made while a look-up of another band is still running", async () => {
    const { advertisements, cubit, repository } = setUp();
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before anything uses it. Until it
    // is called, the replaced look-up below stays on its way.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Bound because the original method reads `records` and `failure` through `this`.
    const lookUp = repository.getDodozurursInfo.bind(repository);
    repository.getDodozurursInfo = async (areaId, serials) => {
      await answered;
      return lookUp(areaId, serials);
    };
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a'), device('d4', 'X', 'nb4c')));
    await settle();
    const synced = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
    // Changes the known band while the look-up of 'NB4CX' is still waiting. The answer must be
    // merged into the state as it is when it arrives: merging into the state from the time of the
    // request would lose this sync time.
    cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ latestActigraphySync: synced }));
    answer();
    await settle();
    expect(bands(cubit.state).map((b) => [b.serialNumber, b.latestActigraphySync])).toEqual([
      [FIVE, synced],
      ['NB4CX', null],
    ]);
  });

  // In the background requests wait for the app to come back, and a slow server answers after
  // the next windows: a serial already asked about is not asked again meanwhile.
  it('asks about a serial once while its look-up is on its way, and again after an answer without it', async () => {
    const { advertisements, cubit, calls, repository } = setUp();
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const lookUp = repository.getDodozurursInfo.bind(repository);
    repository.getDodozurursInfo = async (areaId, serials) => {
      // Called before the wait, so the request is noted when it is made and not when it is
      // answered. The expectations on `calls` below depend on this.
      const records = lookUp(areaId, serials);
      await answered;
      return records;
    };
    // Only the 5A has a record, so 'NB4CY' is asked about and gets no answer.
    repository.records = [record(FIVE, 'h5', 'NB5A')];
    const window = (rssi: number, ...more: BleDevice[]) =>
      ads(new BleDevice('d5', 80, new AdvertisingSerial(FIVE.slice(4), 'nb5a'), rssi), ...more);
    // The signal changes with each window so that no two are equal. All three name the same
    // serials, yet only the first may cause a request.
    for (const rssi of [-60, -61, -62]) {
      advertisements.set(window(rssi, device('d4', 'Y', 'nb4c')));
      await settle();
    }
    // Only 'NB4CZ' is new here. The other two are still on their way and must not be asked about
    // again with it.
    advertisements.set(window(-63, device('d4', 'Y', 'nb4c'), device('d4z', 'Z', 'nb4c')));
    await settle();
    expect(calls.map((c) => c.serials)).toEqual([[FIVE, 'NB4CY'], ['NB4CZ']]);
    answer();
    await settle();
    // The 5A was found and needs no further look-up. 'NB4CY' was missing from the answer, so it is
    // no longer on its way and may be asked about again.
    advertisements.set(window(-64, device('d4', 'Y', 'nb4c')));
    await settle();
    expect(calls.map((c) => c.serials)).toEqual([[FIVE, 'NB4CY'], ['NB4CZ'], ['NB4CY']]);
    await cubit.close();
  });

  it('ends any failed look-up in failure and still attaches and keeps the known bands', async () => {
    const { advertisements, cubit, repository } = setUp();
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    // Not a repository exception: an unexpected error must also end in the failure state, with its
    // own text as the message, instead of escaping from the look-up.
    repository.failure = new TypeError('pcb_version is not a number');
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a'), device('d4', 'X', 'nb4c')));
    await settle();
    expect(String(cubit.state)).toBe(
      'BleWearableState.failure(msg: TypeError: pcb_version is not a number)',
    );
    const synced = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
    // The state is a failure at this point, and the job's change must still reach the known band.
    // The next window shows it together with the new device 'd5b'.
    cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ latestActigraphySync: synced }));
    advertisements.set(ads(device('d5b', FIVE.slice(4), 'nb5a')));
    await settle();
    expect(bands(cubit.state).map((b) => [b.bleDevice?.uuid, b.latestActigraphySync])).toEqual([
      ['d5b', synced],
    ]);
  });

  // The next window stores them again, but a start before it, offline above all, would know no
  // band and no latest sync.
  it('stores the bands known before a failed look-up, not the failure', async () => {
    const { advertisements, cubit, repository, storage } = setUp();
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    const synced = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
    cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ latestActigraphySync: synced }));
    repository.failure = new WearableRepositoryException('Request Timeout', 'request_timeout');
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a'), device('d4', 'X', 'nb4c')));
    await settle();
    expect(cubit.state.runtimeType).toBe('failure');
    // A second cubit started from the stored text stands for the next app start. It has the band
    // and its sync time although the first cubit still shows a failure.
    const restored = setUp({ stored: storage.read('BleWearableCubit')! }).cubit;
    expect(bands(restored.state).map((b) => [b.serialNumber, b.latestActigraphySync])).toEqual([
      [FIVE, synced],
    ]);
    expect(restored.knownBands.has(FIVE)).toBe(true);
    await Promise.all([cubit.close(), restored.close()]);
  });

  it('reports a failed pairable query and goes on with the next bands', async () => {
    const { cubit, repository } = setUp();
    // An empty object will do as the band, since the expectations only look at the serial and the
    // size of the map.
    const known = new Map([[FIVE, {} as BleWearable]]);
    const maps = stateHolder(known);
    const failures: unknown[] = [];
    const seen: number[] = [];
    let calls = 0;
    repository.getPairableBands = async () => {
      calls += 1;
      // Only the first query fails. It must reach the callback without ending the stream, so the
      // next map, with the same band, is asked about again: one failure and one emitted map of
      // size 1.
      if (calls === 1) throw new WearableRepositoryException('Request Timeout', 'request_timeout');
      return [FIVE];
    };
    cubit
      .pairableDevicesReporting(maps.stream, (e) => failures.push(e))
      .subscribe((m) => seen.push(m.size));
    maps.set(new Map(known));
    await settle();
    maps.set(new Map(known));
    await settle();
    expect([failures.length, seen]).toEqual([1, [1]]);
  });

  // Bands advertise every few seconds; a server slower than that must still be heard.
  it('waits for a pairable query on its way while the same bands advertise again', async () => {
    const { cubit, repository } = setUp();
    // The resolvers in the order of the queries, so the test can answer each query when it likes,
    // also after a newer one was made.
    const answers: ((serials: string[]) => void)[] = [];
    const asked: (readonly string[])[] = [];
    Object.assign(repository, {
      getPairableBands: (serials: readonly string[]) => {
        asked.push(serials);
        return new Promise<string[]>((resolve) => answers.push(resolve));
      },
    });
    const band = (uuid: string) => ({ bleDevice: { uuid } }) as unknown as BleWearable;
    const maps = stateHolder<ReadonlyMap<string, BleWearable>>(new Map([[FIVE, band('a')]]));
    const seen: (string | undefined)[][] = [];
    // Both ways of asking must behave the same. The shared arrays are emptied in place because the
    // replaced query and the subscription keep writing to these same objects.
    for (const stream of [
      cubit.pairableDevices(maps.stream),
      cubit.pairableDevicesReporting(maps.stream, () => undefined),
    ]) {
      asked.length = 0;
      answers.length = 0;
      seen.length = 0;
      const subscription = stream.subscribe((m) =>
        seen.push([...m].map(([serial, b]) => `${serial}@${b.bleDevice?.uuid}`)),
      );
      maps.set(new Map([[FIVE, band('a')]]));
      maps.set(new Map([[FIVE, band('b')]]));
      answers[0]([FIVE]);
      await settle();
      // answered with the latest advertisement of the band
      expect([asked.length, seen]).toEqual([1, [[`${FIVE}@b`]]]);
      // another set of bands asks again and the older answer is dropped
      maps.set(new Map([[FIVE, band('c')]]));
      maps.set(
        new Map([
          [FIVE, band('d')],
          [SIX, band('e')],
        ]),
      );
      // Answers the query for the 5A alone after the set has grown to two bands. It must emit
      // nothing; only the answer to the newest query counts, and it names just the 6A.
      answers[1]([FIVE]);
      answers[2]([SIX]);
      await settle();
      expect([asked, seen]).toEqual([
        [[FIVE], [FIVE], [FIVE, SIX]],
        [[`${FIVE}@b`], [`${SIX}@e`]],
      ]);
      subscription.unsubscribe();
    }
  });

  // A band being updated advertises in its bootloader under its plain serial for minutes.
  it('looks a band in its bootloader up once, so the look-up cannot undo its update', async () => {
    const { advertisements, cubit, calls } = setUp();
    advertisements.set(ads(device('d6', HASHED.slice(4), 'nb6a')));
    await settle();
    // In its bootloader the 6A advertises its plain serial instead of the hashed one, so the cubit
    // sees a serial it has not asked about yet and makes one more look-up.
    const inBootloader = ads(device('d6', SIX.slice(4), 'nb6aDfu'));
    advertisements.set(inBootloader);
    await settle();
    // The update ends: its job writes the new firmware date back.
    cubit.updateDodozUrur(SIX, (band) => band!.copyWith({ firmwareVersion: '2025-01-10' }));
    advertisements.set(ads(device('d6b', SIX.slice(4), 'nb6aDfu')));
    await settle();
    expect(calls.map((c) => c.serials)).toEqual([[HASHED], [SIX]]);
    // The fake's record still says '2024-03-01', so finding '2025-01-10' proves that no later
    // answer replaced the job's date. The new device id 'd6b' alone is no reason to ask again.
    expect(bands(cubit.state).find((b) => b.serialNumber === SIX)?.firmwareVersion).toBe(
      '2025-01-10',
    );
    await cubit.close();
  });

  it('answers an empty pairable map without asking the server', async () => {
    const { cubit, repository } = setUp();
    const none = await firstValueFrom(cubit.pairableDevices(of(new Map())));
    expect([none.size, repository.pairableCalls]).toEqual([0, 0]);
  });

  it('keeps job results, restores its entry and starts from initial on a bad one', async () => {
    const { advertisements, cubit, storage } = setUp();
    advertisements.set(ads(device('d5', FIVE.slice(4), 'nb5a')));
    await settle();
    const synced = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
    cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ latestActigraphySync: synced }));
    // The change function gets undefined for an unknown serial. The `!` only quiets the compiler,
    // so `copyWith` throws, and the error has to reach the caller rather than being swallowed.
    expect(() => cubit.updateDodozUrur('NB5AGONE', (band) => band!.copyWith({}))).toThrow(
      TypeError,
    );
    const stored = storage.read('BleWearableCubit')!;
    expect(JSON.parse(stored)).toMatchObject({
      runtimeType: 'success',
      discoveredDeviceSerials: [FIVE],
      wearables: { [FIVE]: { latestActigraphySync: '2026-12-21T08:00:00.000Z', model: 'nb5a' } },
    });
    const restored = setUp({ stored }).cubit;
    expect(bands(restored.state)[0]).toEqual(bands(cubit.state)[0]);
    expect((bands(restored.state)[0] as BleWearable).equals(bands(cubit.state)[0])).toBe(true);
    // An entry with a state that cannot be restored must not stop the start. `toBe` also requires
    // `initial()` to return one shared object.
    expect(setUp({ stored: '{"runtimeType":"loading"}' }).cubit.state).toBe(
      BleWearableState.initial(),
    );
  });

  describe('storing the known bands', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Moves the fake clock and lets promise callbacks run. With 0 it finishes a look-up without
    // letting any of the minute between writes pass.
    const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
    // Both bands are in each window; only the readings and the device id of the 5A vary. A change
    // of readings can thus be told apart from a change of device.
    const window = (battery: number, rssi: number, fiveId = 'd5') =>
      ads(
        new BleDevice(fiveId, battery, new AdvertisingSerial(FIVE.slice(4), 'nb5a'), rssi),
        device('d6', HASHED.slice(4), 'nb6a'),
      );
    const storedFive = (storage: MemoryHydratedStorage) =>
      (JSON.parse(storage.read('BleWearableCubit')!) as { wearables: Record<string, unknown> })
        .wearables[FIVE] as { bleDevice: { battery: number; rssi: number } };
    async function scanning(leaves?: Subject<void>) {
      const run = setUp({ leaves });
      // Watched only after the cubit is built. The first window then brings two new bands and
      // exactly one write, so the counts in the tests below start from 1.
      const writes = jest.spyOn(run.storage, 'write');
      run.advertisements.set(window(80, -60));
      await tick();
      expect(writes).toHaveBeenCalledTimes(1);
      return { ...run, writes };
    }

    it('writes new readings at most once a minute, when the app leaves and at close, and a start before that has every band', async () => {
      const leaves = new Subject<void>();
      const { advertisements, cubit, storage, writes } = await scanning(leaves);
      const synced = DateTime.fromISO('2026-12-21T08:00:00Z', { zone: 'utc' });
      cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ latestActigraphySync: synced }));
      expect(writes).toHaveBeenCalledTimes(2);
      // Eleven windows of 5 seconds make 55 seconds, during which new readings alone cause no
      // write. The last window has battery 80 - 11 = 69 and signal -60 - 11 = -71.
      for (let i = 1; i <= 11; i++) {
        advertisements.set(window(80 - i, -60 - i));
        await tick(5_000);
      }
      expect(writes).toHaveBeenCalledTimes(2);

      // A start now reads every band with what the server and the jobs said of it.
      const restarted = setUp({ stored: storage.read('BleWearableCubit') });
      // The devices are left out of the comparison because the stored readings may be up to a
      // minute old; everything else must already match.
      expect(
        bands(restarted.cubit.state).map((band) => String(band.copyWith({ bleDevice: null }))),
      ).toEqual(bands(cubit.state).map((band) => String(band.copyWith({ bleDevice: null }))));
      await restarted.cubit.close();

      // Completes the 60 seconds since the job's write, so the latest readings, 69 and -71, are
      // stored in one write.
      await tick(5_000);
      expect(writes).toHaveBeenCalledTimes(3);
      expect(storedFive(storage).bleDevice).toMatchObject({ battery: 69, rssi: -71 });

      advertisements.set(window(60, -80));
      await tick();
      // Checked without advancing the clock: the write has to happen during the signal itself, as
      // the app may get no time afterwards.
      leaves.next();
      expect(storedFive(storage).bleDevice).toMatchObject({ battery: 60, rssi: -80 });
      advertisements.set(window(59, -81));
      await tick();
      await cubit.close();
      expect(storedFive(storage).bleDevice).toMatchObject({ battery: 59, rssi: -81 });
      expect(writes).toHaveBeenCalledTimes(5);
      // A write still planned at closing would show up within this minute, so the count must stay
      // at 5: the first window, the job, the minute, leaving and closing.
      await tick(60_000);
      expect(writes).toHaveBeenCalledTimes(5);
    });

    it('writes the known bands once while each window looks a band up offline, and within a minute after', async () => {
      const { advertisements, cubit, repository, storage, writes } = await scanning();
      repository.failure = new Error('offline');
      const stranger = device('dz', 'ZZZ', 'nb5a');
      const states: string[] = [];
      const shown = cubit.stream.subscribe((state) => states.push(state.runtimeType));
      for (let i = 1; i <= 11; i++) {
        // The known bands with new readings plus one the server cannot be asked about, so each
        // window both changes the known bands and fails a look-up.
        advertisements.set(ads(...window(80 - i, -60 - i).advertisingDevices, stranger));
        await tick(5_000);
      }
      // Each window still fails its look-up and attaches the advertisements again.
      expect(states.filter((s) => s === 'failure')).toHaveLength(11);
      expect(states.filter((s) => s === 'success')).toHaveLength(11);
      // One write from `scanning` and one for the first failure. The state goes on switching
      // between success and failure, but these switches alone must not cause further writes.
      expect(writes).toHaveBeenCalledTimes(2);
      // Takes the clock from 55 to 65 seconds, past the minute, so the readings held back are
      // written once.
      await tick(10_000);
      expect(writes).toHaveBeenCalledTimes(3);
      expect(storedFive(storage).bleDevice).toMatchObject({ battery: 69, rssi: -71 });

      // Back online, the stranger is found and stored at once.
      repository.failure = undefined;
      // With a record for the stranger the look-up succeeds. A band not known before is stored at
      // once and does not wait for the minute to end.
      repository.records = [...repository.records, record('NB5AZZZ', 'hz', 'NB5A')];
      advertisements.set(ads(...window(60, -80).advertisingDevices, stranger));
      await tick();
      expect(writes).toHaveBeenCalledTimes(4);
      expect(storage.read('BleWearableCubit')).toContain('NB5AZZZ');
      shown.unsubscribe();
      await cubit.close();
    });

    // Each case makes one change that may not wait for the minute, because losing it would cost
    // more than an old reading.
    it.each<[string, (run: Awaited<ReturnType<typeof scanning>>) => void | Promise<void>]>([
      [
        'a job result',
        ({ cubit }) =>
          cubit.updateDodozUrur(FIVE, (band) => band!.copyWith({ firmwareVersion: '2025-01-01' })),
      ],
      [
        'a band heard from another device',
        ({ advertisements }) => advertisements.set(window(80, -60, 'd5b')),
      ],
      [
        'a band not known before',
        ({ advertisements, repository }) => {
          repository.records = [...repository.records, record('NB5AZZZ', 'hz', 'NB5A')];
          advertisements.set(ads(device('dz', 'ZZZ', 'nb5a')));
        },
      ],
      [
        'a failed look-up',
        ({ advertisements, repository }) => {
          repository.failure = new Error('offline');
          advertisements.set(ads(device('dz', 'ZZZ', 'nb5a')));
        },
      ],
    ])('writes %s at once', async (_name, change) => {
      const run = await scanning();
      // Follows the last success state, since a failure carries no bands to compare the stored
      // text with.
      let known = run.cubit.state;
      const shown = run.cubit.stream.subscribe((state) => {
        if (state.runtimeType === 'success') known = state;
      });
      // New readings alone are held back, so the second write counted below comes from the change.
      // That write must contain these readings too, as the whole state is compared.
      run.advertisements.set(window(70, -70));
      await tick();
      await change(run);
      await tick();
      expect(run.writes).toHaveBeenCalledTimes(2);
      // A failed look-up is stored as the bands known before it.
      const stored = run.cubit.state.runtimeType === 'failure' ? known : run.cubit.state;
      expect(run.storage.read('BleWearableCubit')).toBe(
        JSON.stringify(BleWearableState.toJson(stored)),
      );
      shown.unsubscribe();
      await run.cubit.close();
    });
  });
});
