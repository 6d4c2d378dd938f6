/*
 * Drives the geolocation cubit through a real permission cubit whose platform sides are fakes, on
 * a fake clock. A test changes the location permission with `allow`, moves time forward, and then
 * looks at the number of position reads, the state and the log. Timing is counted from the moment
 * location is allowed, so the order of `allow`, queued answers and clock steps is part of each
 * test.
 */
import { BuildDataCubit, BuildDataRepository, FakeBuildFactsSource } from '@tq/app_config';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { FakeLocationPermissions, FakeRuntimePermissions, PermissionCubit } from '@tq/permissions';
import { TqLogger } from '@tq/tq_logger';

import { locationReadTimeLimitMs, locationRefreshIntervalMs } from './constants';
import { GeolocationCubit } from './geolocation_cubit';
import { type Position, FakePositionSource } from './position_source';

/**
 * Used by the supporting cubits, so that `logged` holds only the lines of the cubit under test.
 */
const silent = new TqLogger('test', [], () => {});
const madrid: Position = { latitude: 40.4168, longitude: -3.7038 };
const lisbon: Position = { latitude: 38.7223, longitude: -9.1393 };

function setUp() {
  // The permission cubit needs build data, but no test here depends on it, so each fact is null.
  const buildData = new BuildDataCubit(
    new BuildDataRepository({
      store: new MemoryKeyValueStore(),
      platform: new FakeBuildFactsSource({
        versionName: null,
        buildNumber: null,
        modelName: null,
        osVersion: null,
        androidId: null,
      }),
      logger: silent,
    }),
  );
  const location = new FakeLocationPermissions();
  const permissions = new PermissionCubit({
    lifecycle: new LifecycleCubit(new FakeAppLifecycleEvents(), silent),
    buildData,
    runtime: new FakeRuntimePermissions(),
    location,
    logger: silent,
  });
  const positions = new FakePositionSource();
  // Answers each read for which nothing is queued; an entry in `positions.queue` takes the place
  // of one read.
  positions.position = madrid;
  const logged: string[] = [];
  const logger = new TqLogger('GeolocationCubit', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const cubit = new GeolocationCubit(permissions, positions, logger);
  /** Lets the permission holder read its statuses with location allowed or not. */
  const allow = async (granted: boolean, serviceOn = true) => {
    location.permission = { status: granted ? 'granted' : 'denied', canAskAgain: true };
    location.serviceEnabled = serviceOn;
    // Changing the fakes alone tells nobody. This check makes the permission cubit read them, and
    // its new state is what the geolocation cubit reacts to.
    await permissions.checkAllPermissions();
  };
  return { cubit, positions, logged, allow, permissions };
}

// Must be in place before `setUp` runs, so that the interval and the read limit are set on the
// fake clock rather than waiting real minutes.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GeolocationCubit', () => {
  it('reads at once and then every minute while location is allowed', async () => {
    const { cubit, positions, allow, logged } = setUp();
    expect(String(cubit.state)).toBe('GeolocationState.initial(userGeoCoordinates: null)');
    await allow(true);
    // Advancing by zero moves no time but lets pending promises settle, so the immediate read can
    // reach the state.
    await jest.advanceTimersByTimeAsync(0);
    expect(positions.reads).toBe(1);
    expect(String(cubit.state)).toBe(
      'GeolocationState.initial(userGeoCoordinates: GeoCoordinatesModel(longitude: -3.7038, latitude: 40.4168))',
    );
    expect(logged).toEqual([
      'D Got location: GeoCoordinatesModel(longitude: -3.7038, latitude: 40.4168)',
    ]);
    positions.position = lisbon;
    // Pins the exact moment: at 59,999 ms there is still one read, and the next millisecond brings
    // the second.
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs - 1);
    expect(positions.reads).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(positions.reads).toBe(2);
    expect(cubit.state.userGeoCoordinates?.latitude).toBe(lisbon.latitude);
  });

  // Each case receives `allow` as an argument because it belongs to the `setUp` of the running
  // test, which does not exist yet when the table is built.
  it.each([
    [
      'the location service is turned off',
      (allow: (g: boolean, s?: boolean) => Promise<void>) => allow(true, false),
    ],
    [
      'the permission is withdrawn',
      (allow: (g: boolean, s?: boolean) => Promise<void>) => allow(false),
    ],
  ])('stops reading and forgets the position when %s', async (_, revoke) => {
    const { cubit, positions, allow } = setUp();
    await allow(true);
    await jest.advanceTimersByTimeAsync(0);
    await revoke(allow);
    expect(cubit.state.userGeoCoordinates).toBeNull();
    // Three more intervals pass with the count still at the one read made before, so the ticking
    // itself has stopped and not just the state updates.
    await jest.advanceTimersByTimeAsync(3 * locationRefreshIntervalMs);
    expect(positions.reads).toBe(1);
  });

  it('keeps one tick stream across repeated checks that allow location', async () => {
    const { positions, allow } = setUp();
    await allow(true);
    await allow(true);
    await jest.advanceTimersByTimeAsync(0);
    await allow(true);
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs);
    // One immediate read and one after a minute. A second stream, or a restart on a repeated
    // check, would push the count higher.
    expect(positions.reads).toBe(2);
  });

  it('makes the position unknown on a failed read and keeps reading', async () => {
    const { cubit, positions, allow, logged } = setUp();
    await allow(true);
    await jest.advanceTimersByTimeAsync(0);
    // The error replaces only the next read. The one after it answers with Madrid again, which
    // shows that a failure does not end the ticking.
    positions.queue.push(new Error('Location request timed out'));
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs);
    expect(cubit.state.userGeoCoordinates).toBeNull();
    expect(logged.at(-1)).toBe('E Error getting location: Error: Location request timed out');
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs);
    expect(cubit.state.userGeoCoordinates?.longitude).toBe(madrid.longitude);
  });

  it('gives up on a read that never answers, and the next minute reads again', async () => {
    const { cubit, positions, allow, logged } = setUp();
    await allow(true);
    await jest.advanceTimersByTimeAsync(0);
    positions.queue.push(new Promise<Position>(() => {}));
    positions.position = lisbon;
    // The hanging read starts at 60,000 ms and reaches its 50,000 ms limit at 110,000 ms, where
    // the position becomes unknown and the error is logged.
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs + locationReadTimeLimitMs);
    expect(cubit.state.userGeoCoordinates).toBeNull();
    expect(logged.at(-1)).toMatch(/^E Error getting location: /);
    // The remaining 10,000 ms lead to the tick at 120,000 ms. That makes three reads, counting the
    // hanging one, and Lisbon can only have come from the third.
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs - locationReadTimeLimitMs);
    expect(positions.reads).toBe(3);
    expect(cubit.state.userGeoCoordinates?.latitude).toBe(lisbon.latitude);
  });

  it('drops a read that finishes after location was switched off', async () => {
    const { cubit, positions, allow } = setUp();
    let answer!: (p: Position) => void;
    // The promise callback runs at once, so `answer` is set before it is used; calling it later
    // finishes the read at a moment the test picks.
    positions.queue.push(new Promise<Position>((resolve) => (answer = resolve)));
    await allow(true);
    // Lets the read start before location is switched off; otherwise there would be no late answer
    // to drop.
    await jest.advanceTimersByTimeAsync(0);
    await allow(false);
    answer(lisbon);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.userGeoCoordinates).toBeNull();
  });

  it('stops everything when closed', async () => {
    const { cubit, positions, allow } = setUp();
    await allow(true);
    await jest.advanceTimersByTimeAsync(0);
    await cubit.close();
    // The spy goes on after `close`, so it sees only later calls. It finds the method by its name,
    // so renaming `stopReading` means changing this line too.
    const permissionRule = jest.spyOn(cubit as unknown as { stopReading(): void }, 'stopReading');
    await jest.advanceTimersByTimeAsync(locationRefreshIntervalMs);
    // A cubit still listening to permissions would react to this change; the untouched spy shows
    // that it no longer does.
    await allow(false);
    expect(positions.reads).toBe(1);
    expect(permissionRule).not.toHaveBeenCalled();
  });
});
