/*
 * Checks when `BleScanningManager` turns the advertisement scan on and off. `setUp` joins a
 * manager to hand-made state holders, calls `init` and hands back the handles; a test then pushes
 * a state and reads `scan` or the list of writes to it. Fake timers are installed before `setUp`
 * runs, so the restart interval that `init` starts can be moved by hand.
 */
import { BehaviorSubject } from 'rxjs';

import { stateHolder } from '@tools/band_sync_testing';
import { UserManagerState } from '@tq/user_wearable';

import { BleScanningManager, scanningTimeLimits } from './ble_scanning_manager';

/**
 * A success state without syncable or unavailable users gives no reason to scan, so with it only
 * an open pairing screen can turn the scan on.
 */
const none = UserManagerState.success({
  syncableUsers: [],
  unavailableUsers: [],
  unSyncablePairedUsers: [],
  pairableUsers: [],
});

function setUp(usersAtStart: UserManagerState = UserManagerState.initial()) {
  const switches: boolean[] = [];
  const advertisements = {
    on: false,
    get scan() {
      return this.on;
    },
    // Records each write, equal ones too, so a test can check the order of off and on. The getter
    // has to give the value back because a restart reads it first.
    set scan(on: boolean) {
      this.on = on;
      switches.push(on);
    },
  };
  const users = stateHolder<UserManagerState>(usersAtStart);
  const permission = Object.assign(stateHolder({ runtimeType: 'success' }), {
    isBleScanPermissionGranted: true,
  });
  const adapter = new BehaviorSubject(true);
  const manager = new BleScanningManager({
    bleAdvertisementCubit: advertisements,
    userManagerCubit: users,
    permissionCubit: permission,
    buildDataCubit: stateHolder({ runtimeType: 'success' }),
    bleEnabled: adapter,
  });
  manager.init();
  return { manager, advertisements, switches, users, permission, adapter };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BleScanningManager', () => {
  it('scans while the users are unknown, and for a pairing screen only while it is open', () => {
    const { manager, advertisements, users } = setUp();
    expect(advertisements.scan).toBe(true); // the users are not known yet
    users.set(none);
    expect(advertisements.scan).toBe(false);
    users.set(UserManagerState.failure({ errMessage: 'offline' }));
    expect(advertisements.scan).toBe(true);
    users.set(none);
    expect(advertisements.scan).toBe(false);
    manager.pairingInProgress(true);
    expect(advertisements.scan).toBe(true);
    manager.pairingInProgress(false);
    expect(advertisements.scan).toBe(false);
    manager.dispose();
  });

  it('takes the users as they stand when it starts: a pairing screen then opened scans', () => {
    const { manager, advertisements } = setUp(none);
    expect(advertisements.scan).toBe(false);
    manager.pairingInProgress(true);
    expect(advertisements.scan).toBe(true);
    manager.dispose();
  });

  it('stays off while the adapter is off or the permission is missing', () => {
    const { manager, advertisements, users, adapter, permission } = setUp();
    users.set(UserManagerState.failure({ errMessage: null }));
    adapter.next(false);
    expect(advertisements.scan).toBe(false);
    adapter.next(true);
    expect(advertisements.scan).toBe(true);
    // Changing the flag emits nothing: the manager reads it again only when a permission or
    // build-data state arrives, so new states must follow.
    permission.isBleScanPermissionGranted = false;
    permission.set({ runtimeType: 'success' } as never);
    permission.set({ runtimeType: 'success', again: true } as never);
    expect(advertisements.scan).toBe(false);
    manager.dispose();
  });

  it('restarts a running scan every 15 minutes and leaves a stopped one alone', async () => {
    const { manager, users, switches } = setUp();
    users.set(UserManagerState.failure({ errMessage: null }));
    // Drops the writes made while starting, leaving only those of the restart.
    switches.length = 0;
    await jest.advanceTimersByTimeAsync(scanningTimeLimits.restartEveryMs);
    expect(switches).toEqual([false]);
    await jest.advanceTimersByTimeAsync(scanningTimeLimits.restartGapMs);
    expect(switches).toEqual([false, true]);
    users.set(none);
    switches.length = 0;
    await jest.advanceTimersByTimeAsync(
      scanningTimeLimits.restartEveryMs + scanningTimeLimits.restartGapMs,
    );
    // With the scan off, the restart returns before it touches the master switch, so not even a
    // repeated `false` is written.
    expect(switches).toEqual([]);
    manager.dispose();
  });
});
