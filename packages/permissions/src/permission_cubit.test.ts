/*
 * Exercises the permission holder with fakes for the platform, the location service and the app
 * lifecycle, while the build data and lifecycle holders are real. `setUp` wires them for one
 * Android version. Tests then set what a check reads (`setPlatform`, `location.permission`)
 * separately from what a request is answered (`runtime.answers`, `location.requestAnswer`), and
 * look at the state, the log and the number of requests. Most tests call `checkAllPermissions`
 * first, because the requests ask nothing until a first check has succeeded.
 */
import { BuildDataCubit, BuildDataRepository, FakeBuildFactsSource } from '@tq/app_config';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { TqLogger } from '@tq/tq_logger';

import { FakeLocationPermissions } from './location_permissions';
import { PermissionCubit } from './permission_cubit';
import { PermissionStatus } from './permission_status';
import {
  AndroidPermissions,
  FakeRuntimePermissions,
  type PlatformPermissionStatus,
} from './runtime_permissions';

const { bluetooth, bluetoothScan, bluetoothConnect } = AndroidPermissions;
/**
 * Used for the collaborators, so that `logged` holds only lines of the holder under test.
 */
const silent = new TqLogger('test', [], () => {});
/**
 * A check started by a resume is not awaited by anyone. `setImmediate` runs after the pending
 * promise callbacks, so the check's chain of awaits over the fakes has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function setUp(osVersion?: string) {
  const buildRepository = new BuildDataRepository({
    store: new MemoryKeyValueStore(),
    platform: new FakeBuildFactsSource({
      versionName: '1.0.0',
      buildNumber: '1',
      modelName: 'Pixel',
      osVersion: osVersion ?? null,
      androidId: 'id',
    }),
    logger: silent,
  });
  // Without a version the repository is left uninitialised, which is how the `undefined` rows
  // reach the branch for an unknown Android version.
  if (osVersion !== undefined) await buildRepository.init();
  const buildData = new BuildDataCubit(buildRepository);
  await buildData.init();
  const events = new FakeAppLifecycleEvents();
  const lifecycle = new LifecycleCubit(events, silent);
  const runtime = new FakeRuntimePermissions();
  const location = new FakeLocationPermissions();
  const logged: string[] = [];
  // Level and message are joined in one string, so a single comparison covers both, and the array
  // keeps their order.
  const logger = new TqLogger('PermissionCubit', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const cubit = new PermissionCubit({ lifecycle, buildData, runtime, location, logger });
  // Changes only the keys it is given; the others keep their status, so a test can call it again
  // midway to change one permission.
  const setPlatform = (statuses: Partial<Record<string, PlatformPermissionStatus>>) => {
    for (const [key, status] of Object.entries(statuses)) {
      runtime.statuses.set(key as never, status!);
    }
  };
  return { events, runtime, location, logged, cubit, setPlatform };
}

/**
 * Narrows the state to its success form and throws otherwise, so a test that skipped the first
 * check fails with a clear reason.
 */
function statusOf(cubit: PermissionCubit) {
  if (cubit.state.runtimeType !== 'success') throw new Error('no statuses yet');
  return cubit.state.status;
}

describe('PermissionCubit', () => {
  it('before the first check asks nothing and answers denied', async () => {
    const { cubit, runtime, location } = await setUp('14');
    const denied = PermissionStatus.denied;
    expect(await cubit.requestLocationPermission()).toBe(denied);
    expect(await cubit.requestNotificationPermission()).toBe(denied);
    expect(await cubit.requestBluetoothPermission()).toEqual({
      bluetooth: denied,
      bluetoothConnect: denied,
      bluetoothScan: denied,
    });
    // Denied could also be the answer to a real request; the empty list and the zero count prove
    // that no dialog was opened.
    expect(runtime.requests).toEqual([]);
    expect(location.requestCount).toBe(0);
    expect(cubit.isBlePermissionGranted).toBe(false);
  });

  it('reads every status and logs the state', async () => {
    const { cubit, setPlatform, location, logged } = await setUp('14');
    setPlatform({
      [bluetooth]: 'denied',
      [bluetoothScan]: 'granted',
      [bluetoothConnect]: 'blocked',
      notifications: 'limited',
    });
    // A denied location counts as permanent only because `canAskAgain` is false; with true it
    // would read as plain denied.
    location.permission = { status: 'denied', canAskAgain: false };
    location.serviceEnabled = false;
    await cubit.checkAllPermissions();
    // The whole list is compared, so a check must log exactly one line.
    expect(logged).toEqual([
      'I All permissions: PermissionState.success(status: AllPermissionStatus(' +
        'bluetoothPermissionStatus: PermissionStatus.denied, ' +
        'bluetoothScanPermissionStatus: PermissionStatus.granted, ' +
        'bluetoothConnectPermissionStatus: PermissionStatus.permanentlyDenied, ' +
        'locationPermissionStatus: PermissionStatus.permanentlyDenied, ' +
        'locationServiceStatus: ServiceStatus.disabled, ' +
        'notificationPermissionStatus: PermissionStatus.limited))',
    ]);
  });

  // [Android version, legacy, scan, connect, granted for BLE]
  it.each([
    ['11', 'granted', 'unavailable', 'unavailable', true],
    ['12', 'granted', 'denied', 'denied', false],
    ['12', 'denied', 'granted', 'granted', true],
    ['13', 'denied', 'granted', 'denied', false],
    [undefined, 'granted', 'denied', 'denied', true],
  ] as const)(
    'on Android %s with legacy %s, scan %s, connect %s the BLE permission is granted: %s',
    async (os, legacy, scan, connect, expected) => {
      const { cubit, setPlatform } = await setUp(os);
      // From 12 on the legacy status is ignored: granted there with scan and connect denied gives
      // false. On 11 and for an unknown version it alone decides, so scan and connect may be
      // unavailable or denied.
      setPlatform({ [bluetooth]: legacy, [bluetoothScan]: scan, [bluetoothConnect]: connect });
      await cubit.checkAllPermissions();
      expect(cubit.isBlePermissionGranted).toBe(expected);
    },
  );

  // [Android version, location, Bluetooth request answer, scan allowed]
  it.each([
    ['11', 'granted', 'granted', true],
    ['11', 'denied', 'granted', false],
    [undefined, 'denied', 'granted', false],
    ['12', 'denied', 'granted', true],
    ['12', 'granted', 'denied', false],
  ] as const)(
    'on Android %s with location %s and Bluetooth %s a band scan is allowed: %s',
    async (os, locationStatus, bluetoothAnswer, expected) => {
      const { cubit, location, setPlatform } = await setUp(os);
      location.permission = { status: locationStatus, canAskAgain: true };
      const all = [bluetooth, bluetoothScan, bluetoothConnect];
      // The three Bluetooth permissions get the same status, so the Bluetooth half of the result
      // does not depend on the version and the location rule stands out: with location denied, 11
      // gives false and 12 gives true.
      setPlatform(Object.fromEntries(all.map((p) => [p, bluetoothAnswer])));
      await cubit.checkAllPermissions();
      expect(cubit.isBleScanPermissionGranted).toBe(expected);
    },
  );

  it.each([
    ['11', 1],
    ['12', 0],
  ] as const)(
    'on Android %s a Bluetooth request asks for the missing location permission %s time(s)',
    async (os, locationRequests) => {
      const { cubit, runtime, location } = await setUp(os);
      await cubit.checkAllPermissions();
      // Set after the check, so the state still holds denied when the request is made and the
      // grant can come only from the answers.
      for (const p of [bluetooth, bluetoothScan, bluetoothConnect])
        runtime.answers.set(p, 'granted');
      location.requestAnswer = { status: 'granted', canAskAgain: true };
      await cubit.requestBluetoothPermission();
      expect(location.requestCount).toBe(locationRequests);
      // On 12 this holds although location was never granted. On 11 it holds because the follow-up
      // location request is awaited before the Bluetooth request resolves.
      expect(cubit.isBleScanPermissionGranted).toBe(true);
    },
  );

  it('keeps a refused Bluetooth request permanently denied until the platform reports it granted', async () => {
    const { cubit, runtime, events, setPlatform } = await setUp('14');
    await cubit.checkAllPermissions();
    runtime.answers.set(bluetoothScan, 'denied');
    runtime.answers.set(bluetoothConnect, 'granted');
    const answers = await cubit.requestBluetoothPermission();
    // One call carries all three permissions, so the system is asked once and not three times.
    expect(runtime.requests).toEqual([[bluetooth, bluetoothConnect, bluetoothScan]]);
    // The legacy permission has no answer in the fake's reply: a missing answer counts as denied.
    expect(answers).toEqual({
      bluetooth: PermissionStatus.permanentlyDenied,
      bluetoothConnect: PermissionStatus.granted,
      bluetoothScan: PermissionStatus.permanentlyDenied,
    });

    // This check finds no grant for scan, so the recorded refusal outlasts the fresh, milder
    // status.
    events.notify('active');
    await flush();
    expect(statusOf(cubit).bluetoothScanPermissionStatus).toBe(PermissionStatus.permanentlyDenied);

    setPlatform({ [bluetoothScan]: 'granted' });
    // Going to the background first makes the next "active" a real return to the foreground, which
    // starts another check.
    events.notify('background');
    events.notify('active');
    await flush();
    expect(statusOf(cubit).bluetoothScanPermissionStatus).toBe(PermissionStatus.granted);
    // On 14 this needs connect as well, so the grant from the request must also have been read
    // back by the checks in between.
    expect(cubit.isBlePermissionGranted).toBe(true);
  });

  it('keeps a location permission denied forever until it is granted', async () => {
    const { cubit, location } = await setUp('14');
    location.permission = { status: 'denied', canAskAgain: false };
    await cubit.checkAllPermissions();
    // Undetermined maps to denied, which is weaker than the stored refusal and may not replace it.
    location.permission = { status: 'undetermined', canAskAgain: true };
    await cubit.checkAllPermissions();
    expect(statusOf(cubit).locationPermissionStatus).toBe(PermissionStatus.permanentlyDenied);
    // A request writes its answer straight into the state, without the rule that keeps old
    // refusals, so the grant shows at once.
    location.requestAnswer = { status: 'granted', canAskAgain: true };
    expect(await cubit.requestLocationPermission()).toBe(PermissionStatus.granted);
    expect(statusOf(cubit).locationPermissionStatus).toBe(PermissionStatus.granted);
  });

  it.each([
    ['Bluetooth', 'requestBluetoothPermission'],
    ['location', 'requestLocationPermission'],
    ['notification', 'requestNotificationPermission'],
  ] as const)(
    'a %s request made again while its dialog is open shares its answer; a later one asks again',
    async (_, request) => {
      const { cubit, runtime, location } = await setUp('14');
      await cubit.checkAllPermissions();
      for (const p of [bluetooth, bluetoothScan, bluetoothConnect, 'notifications'] as const)
        runtime.answers.set(p, 'granted');
      location.requestAnswer = { status: 'granted', canAskAgain: true };
      // Each kind of request reaches just one of the two fakes, so the sum counts dialogs for
      // every row. On 14 a Bluetooth request adds no location request that would spoil the count.
      const asked = () => runtime.requests.length + location.requestCount;
      // Both calls start before either is answered, so the second finds the first one's promise
      // still open and gets the same one.
      const [first, second] = await Promise.all([cubit[request](), cubit[request]()]);
      expect(second).toEqual(first);
      expect(asked()).toBe(1);
      // The entry is removed once the request settles, so this call asks again and the count goes
      // from 1 to 2.
      await cubit[request]();
      expect(asked()).toBe(2);
    },
  );

  it('replaces only the notification status on a notification request', async () => {
    const { cubit, runtime, logged } = await setUp('14');
    await cubit.checkAllPermissions();
    const before = statusOf(cubit);
    runtime.answers.set('notifications', 'blocked');
    expect(await cubit.requestNotificationPermission()).toBe(PermissionStatus.permanentlyDenied);
    // Comparing with a copy of the earlier status shows that the other five values were left
    // alone.
    expect(statusOf(cubit)).toEqual(
      before.copyWith({ notificationPermissionStatus: PermissionStatus.permanentlyDenied }),
    );
    expect(logged.at(-1)).toBe(
      'I requesting notification permission : PermissionStatus.permanentlyDenied',
    );
  });

  it('passes a failed query on without a new state; a resume check logs it', async () => {
    const { cubit, runtime, events, logged } = await setUp('14');
    // The location queries still succeed and the first Bluetooth query fails. The state is built
    // only after the last query, so nothing half read is emitted.
    runtime.failure = new Error('no activity');
    await expect(cubit.checkAllPermissions()).rejects.toThrow('no activity');
    events.notify('active');
    await flush();
    expect(cubit.state.runtimeType).toBe('initial');
    // Two checks failed but one line is logged: the direct caller gets the rejection itself, while
    // the resume subscription has no caller and logs it.
    expect(logged).toEqual(['E Checking permissions failed: Error: no activity']);
  });

  it('stops checking on resume once closed, and logs a check that finishes after closing', async () => {
    const { cubit, events, location, logged } = await setUp('14');
    let release!: () => void;
    // Holds the check open in the middle. `release` is assigned only when the check reaches this
    // call, one await in; awaiting `close` below gives it that turn.
    location.isServiceEnabled = () => new Promise((resolve) => (release = () => resolve(true)));
    const check = cubit.checkAllPermissions();
    await cubit.close();
    release();
    // Resolves although emitting after closing throws, because the error is caught and logged
    // where the state is emitted.
    await check;
    expect(logged.at(-1)).toBe(
      'E Error in emitting permissions: HolderClosedError: Cannot emit new states after calling close',
    );
    // The subscription looks the method up on the instance at each event, so the spy would see a
    // call if closing had not unsubscribed.
    const checks = jest.spyOn(cubit, 'checkAllPermissions');
    events.notify('active');
    expect(checks).not.toHaveBeenCalled();
  });
});
