/*
 * Checks when the banners become due, what they draw and what a press on their button does, with
 * fakes in place of the permission, build data and messenger objects. setUp wires one set of fakes
 * together: a banner receives them through options, and the test reads the result back from shown,
 * requests and the openAppSettings mock. Due streams are subscribed before the fakes change, so
 * the changes land in the collected list. Press tests wait one flush on real timers, while the
 * last suite runs a banner through startBannerManager on fake timers.
 */
import { BehaviorSubject, firstValueFrom, take, toArray } from 'rxjs';

import {
  BuildDataState,
  type MaterialBannerSpec,
  MessengerKey,
  type ScaffoldMessengerState,
} from '@tq/app_config';
import {
  AllPermissionStatus,
  type BluetoothPermissionAnswers,
  type PermissionState,
  PermissionState as PermissionStates,
  PermissionStatus,
  ServiceStatus,
} from '@tq/permissions';
import { Cubit } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import type { TQBanner } from '../../models/tq_banner';
import { bannerThrottleMs, startBannerManager } from '../banner_manager';
import { BlePermissionBanner } from './ble_permission_banner';
import { BluetoothEnabledBanner } from './bluetooth_enabled_banner';
import { InternetConnectivityBanner } from './internet_connectivity_banner';
import { LocationPermissionBanner } from './location_permission_banner';
import { NotificationPermissionBanner } from './notification_permission_banner';

const { denied, granted, permanentlyDenied, restricted } = PermissionStatus;

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Starts from everything granted and spreads changes last, so a test names just what differs:
 * statuses({ locationPermissionStatus: denied }) leaves the other five fields at their defaults.
 */
function statuses(changes: Partial<ConstructorParameters<typeof AllPermissionStatus>[0]> = {}) {
  return PermissionStates.success({
    status: new AllPermissionStatus({
      bluetoothPermissionStatus: granted,
      bluetoothScanPermissionStatus: granted,
      bluetoothConnectPermissionStatus: granted,
      locationPermissionStatus: granted,
      locationServiceStatus: ServiceStatus.enabled,
      notificationPermissionStatus: granted,
      ...changes,
    }),
  });
}

class FakePermissions extends Holder<PermissionState> {
  /**
   * Set by hand and not derived from the statuses, so a test that emits new statuses must also
   * change this when the Bluetooth check should give another result.
   */
  bleGranted = false;
  bluetoothAnswers: BluetoothPermissionAnswers = {
    bluetooth: granted,
    bluetoothScan: granted,
    bluetoothConnect: granted,
  };
  singleAnswer = granted;
  readonly requests: string[] = [];
  /** The statuses the system reports once the wearer has answered, as the real holder keeps them. */
  afterRequest?: PermissionState;

  get isBlePermissionGranted() {
    return this.bleGranted;
  }
  async requestBluetoothPermission() {
    this.requests.push('bluetooth');
    // The state changes before the answer is returned, so a handler awaiting the request resumes
    // with the new statuses already in place.
    if (this.afterRequest) this.set(this.afterRequest);
    return this.bluetoothAnswers;
  }
  async requestLocationPermission() {
    this.requests.push('location');
    if (this.afterRequest) this.set(this.afterRequest);
    return this.singleAnswer;
  }
  async requestNotificationPermission() {
    this.requests.push('notification');
    if (this.afterRequest) this.set(this.afterRequest);
    return this.singleAnswer;
  }
}

const buildFacts = (osVersion: string) =>
  BuildDataState.success({
    version: '1.0.0',
    buildNumber: '1',
    hardwareModel: 'Pixel',
    hardwareId: 'id',
    osVersion,
  });

/**
 * The version number is worked out once, from the leading part: '8.1.0' gives 8, and text that is
 * not a number gives undefined. A later set on the holder changes its state but leaves
 * androidOSVersion as it was.
 */
function buildData(osVersion: string) {
  const holder = new Holder<BuildDataState>(buildFacts(osVersion));
  const major = Number(osVersion.split('.')[0]);
  return Object.assign(holder, { androidOSVersion: Number.isNaN(major) ? undefined : major });
}

/**
 * The translator returns its key, so expected labels are keys: 'settings' as it stands, and 'OK'
 * where a banner upper-cases 'ok'.
 */
function setUp(permissionState: PermissionState = statuses(), osVersion = '14') {
  const permissions = new FakePermissions(permissionState);
  const messengerKey = new MessengerKey();
  const shown: MaterialBannerSpec[] = [];
  messengerKey.attach({
    showMaterialBanner: (banner: MaterialBannerSpec) => shown.push(banner),
    // Emptying the array in place keeps the reference that tests have already destructured, so
    // shown holds just the banners drawn since the last clear.
    clearMaterialBanners: () => shown.splice(0),
  } as unknown as ScaffoldMessengerState);
  const appSettings = { openAppSettings: jest.fn(async () => {}) };
  const options = { permissions, appSettings, messengerKey, t: (key: string) => key };
  return { permissions, messengerKey, shown, appSettings, options, build: buildData(osVersion) };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which lets an async press
 * handler finish. It needs real timers: under Jest's fake ones the promise would stay pending
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function press(banner: MaterialBannerSpec) {
  banner.actions[0].onPress();
  await flush();
}

/**
 * firstValueFrom subscribes at once, so the subscription exists before act makes its changes. The
 * promise resolves at the count-th value; if fewer arrive and the stream stays open, the test
 * times out instead of failing on a comparison.
 */
async function dueValues(banner: TQBanner, count: number, act: () => void = () => {}) {
  const values = firstValueFrom(banner.shouldDisplay.pipe(take(count), toArray()));
  act();
  return values;
}

describe('due streams', () => {
  it('internet: due exactly while disconnected', async () => {
    const network = new Holder<NetworkConnectionState>(NetworkConnectionState.loading());
    const { options } = setUp();
    const banner = new InternetConnectivityBanner({ ...options, network });
    const values = await dueValues(banner, 3, () => {
      network.set(NetworkConnectionState.disconnected());
      network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }));
    });
    expect(values).toEqual([false, true, false]);
  });

  it('bluetooth adapter: due while it is not on', async () => {
    const isEnabled = new BehaviorSubject(true);
    const banner = new BluetoothEnabledBanner({ ...setUp().options, bleService: { isEnabled } });
    expect(await dueValues(banner, 2, () => isEnabled.next(false))).toEqual([false, true]);
  });

  it.each([
    ['location', LocationPermissionBanner, { locationPermissionStatus: restricted }],
    ['notification', NotificationPermissionBanner, { notificationPermissionStatus: denied }],
  ])('%s: waits for the statuses, then due while not granted', async (_, Banner, missing) => {
    // Starting from the initial state proves the wait: a value emitted before the statuses exist
    // would take the first of the two places and shift the expected list.
    const { options, permissions } = setUp(PermissionStates.initial());
    const banner = new Banner(options);
    const values = await dueValues(banner, 2, () => {
      permissions.set(statuses());
      permissions.set(statuses(missing));
    });
    expect(values).toEqual([false, true]);
  });

  it('Bluetooth permission: nothing until statuses and build data exist, then the permission check', async () => {
    const { options, permissions, build } = setUp(PermissionStates.initial());
    build.set(BuildDataState.initial());
    const banner = new BlePermissionBanner({ ...options, buildData: build });
    const values = await dueValues(banner, 2, () => {
      permissions.set(statuses());
      build.set(buildFacts('14'));
      // Flipped before the next emission because the banner reads the getter when a value comes
      // through. The first value is true from bleGranted = false; the second is false although a
      // location status is now denied, as that status plays no part here.
      permissions.bleGranted = true;
      permissions.set(statuses({ locationPermissionStatus: denied }));
    });
    expect(values).toEqual([true, false]);
  });
});

describe('BlePermissionBanner.display', () => {
  // Each row gives version, missing status, label and effects of a press. On 8.1.0 the legacy
  // status decides, and restricted draws nothing, so there is nothing to press. On 13 the scan and
  // connect statuses decide; the last row ends at the request because the fake's default answers
  // are granted.
  it.each([
    ['8.1.0', { bluetoothPermissionStatus: restricted }, undefined, []],
    ['8.1.0', { bluetoothPermissionStatus: denied }, 'OK', ['bluetooth']],
    ['8.1.0', { bluetoothPermissionStatus: permanentlyDenied }, 'settings', ['settings']],
    ['13', { bluetoothScanPermissionStatus: permanentlyDenied }, 'settings', ['settings']],
    ['13', { bluetoothConnectPermissionStatus: denied }, 'OK', ['bluetooth']],
  ])('Android %s with %j shows %s and does %j', async (os, missing, label, effects) => {
    const { options, shown, permissions, appSettings, build } = setUp(statuses(missing), os);
    new BlePermissionBanner({ ...options, buildData: build }).display();
    expect(shown.map((b) => b.actions[0]?.label)).toEqual(label ? [label] : []);
    if (shown[0]) await press(shown[0]);
    // Each call becomes the word 'settings' and is appended after the requests, so the comparison
    // covers which effects happened but not their order relative to each other.
    const opened = appSettings.openAppSettings.mock.calls.map(() => 'settings');
    expect([...permissions.requests, ...opened]).toEqual(effects);
  });

  // Version 12 is the lowest that takes the scan and connect path. One refused answer of the two
  // is enough to open the settings, while two granted answers leave them closed.
  it.each([
    [{ bluetoothScan: granted, bluetoothConnect: granted }, 0],
    [{ bluetoothScan: denied, bluetoothConnect: granted }, 1],
  ])('from Android 12 opens the settings after a refused request (%j)', async (answers, opens) => {
    const { options, shown, permissions, appSettings, build } = setUp(
      statuses({ bluetoothScanPermissionStatus: denied }),
      '12',
    );
    permissions.bluetoothAnswers = { bluetooth: granted, ...answers };
    new BlePermissionBanner({ ...options, buildData: build }).display();
    await press(shown[0]);
    expect(appSettings.openAppSettings).toHaveBeenCalledTimes(opens);
  });
});

describe('location and notification banners', () => {
  // Columns are current status, answer to the request, label, requests and settings calls. A
  // permanent denial skips the request; a plain denial asks first and goes on to the settings when
  // the answer is permanentlyDenied. The label stays 'ok' in lower case, unlike in the other
  // permission banners.
  it.each([
    [permanentlyDenied, denied, 'settings', [], 1],
    [denied, granted, 'ok', ['location'], 0],
    [denied, permanentlyDenied, 'ok', ['location'], 1],
  ])(
    'location %s (answer %s): %s, requests %j, settings %d',
    async (status, answer, label, requests, opens) => {
      const { options, shown, permissions, appSettings } = setUp(
        statuses({ locationPermissionStatus: status }),
      );
      permissions.singleAnswer = answer;
      new LocationPermissionBanner(options).display();
      expect(shown[0].actions[0].label).toBe(label);
      await press(shown[0]);
      expect(permissions.requests).toEqual(requests);
      expect(appSettings.openAppSettings).toHaveBeenCalledTimes(opens);
    },
  );

  it.each([
    [restricted, undefined],
    [denied, 'OK'],
    [permanentlyDenied, 'settings'],
  ])('notification %s shows %s', (status, label) => {
    const { options, shown } = setUp(statuses({ notificationPermissionStatus: status }));
    new NotificationPermissionBanner(options).display();
    expect(shown.map((b) => b.actions[0].label)).toEqual(label ? [label] : []);
  });

  it('shows nothing and raises nothing while no messenger is mounted', () => {
    const { options } = setUp(statuses({ locationPermissionStatus: denied }));
    // A fresh key with no attach call stands for an app whose messenger is not mounted yet.
    const unmounted = { ...options, messengerKey: new MessengerKey() };
    expect(() => new LocationPermissionBanner(unmounted).display()).not.toThrow();
  });
});

describe('permission banners while shown', () => {
  // Fake timers let the tests step over the manager's throttle without waiting; real ones are
  // restored afterwards for the suites that depend on flush.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Options = ReturnType<typeof setUp>['options'];
  type Build = ReturnType<typeof buildData>;
  // Each row holds a factory, the statuses that make the banner ask, those after a refusal for
  // good, and the first label. The Bluetooth row changes the connect status, which counts because
  // the test runs as version 13.
  it.each([
    [
      'Bluetooth',
      (options: Options, build: Build) => new BlePermissionBanner({ ...options, buildData: build }),
      { bluetoothConnectPermissionStatus: denied },
      { bluetoothConnectPermissionStatus: permanentlyDenied },
      'OK',
    ],
    [
      'location',
      (options: Options) => new LocationPermissionBanner(options),
      { locationPermissionStatus: denied },
      { locationPermissionStatus: permanentlyDenied },
      'ok',
    ],
    [
      'notification',
      (options: Options) => new NotificationPermissionBanner(options),
      { notificationPermissionStatus: denied },
      { notificationPermissionStatus: permanentlyDenied },
      'OK',
    ],
  ])(
    '%s: a refusal for good turns the button to the settings, a re-read draws nothing again',
    async (_, make, asking, refused, askLabel) => {
      const { options, shown, permissions, build } = setUp(statuses(asking), '13');
      const banner = make(options, build);
      // The spy still calls the real display, so banners are drawn as usual, and it is in place
      // before the manager can call the method.
      const display = jest.spyOn(banner, 'display');
      const session = new Holder({ runtimeType: 'authenticated' });
      const stop = startBannerManager({
        banners: [banner],
        session,
        userSettings: session,
        bannerTrigger: new BehaviorSubject(true),
        messengerKey: options.messengerKey,
        logger: { d: () => {} } as never,
      });
      // Advancing two throttle periods gets past a throttled redraw, and the async variant also
      // runs promise callbacks between timers.
      const settle = () => jest.advanceTimersByTimeAsync(bannerThrottleMs * 2);
      const labels = () => shown.map((b) => b.actions[0].label);
      await settle();
      expect(labels()).toEqual([askLabel]);

      // Must be set before the press, since the fake publishes these statuses while it handles the
      // request. The label then moves from asking to 'settings' through the manager's redraw; the
      // test itself never calls display.
      permissions.afterRequest = statuses(refused);
      shown[0].actions[0].onPress();
      await settle();
      expect(labels()).toEqual(['settings']);

      display.mockClear();
      // A new state object with the same contents imitates a re-read of the permissions. The look
      // is still 'settings', so no further display call is expected.
      permissions.set(statuses(refused));
      await settle();
      expect(display).not.toHaveBeenCalled();
      stop();
    },
  );
});
