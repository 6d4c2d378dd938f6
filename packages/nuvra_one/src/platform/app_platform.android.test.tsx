/*
 * Runs the Android platform object through the libraries' own JavaScript, with fakes in place of
 * the native halves, and checks what crosses that border in both directions. A test queues an
 * answer on a native mock or emits a device event, calls a port, and then looks at the mock's
 * arguments or the port's result. The mocks and the event emitter are shared between tests, so
 * answers on native modules are queued for one call only. Tests that change the time zone, the
 * clock, the timers or the global fetch and form data put them back.
 */
import * as Localization from 'expo-localization';
import { AppState, DeviceEventEmitter, NativeModules } from 'react-native';
import { firstValueFrom, take, toArray } from 'rxjs';
import { DateTime, Settings } from 'luxon';

import { bandJobTimeLimits } from '@tq/ble_jobs';

import { type AppPlatform } from '../composition/app_platform';
import { createAppPlatform } from './app_platform';

/** A native module of the fakes in scripts/jest/android_native_halves.js. */
function native(name: string): Record<string, jest.Mock> {
  // The cast only satisfies the compiler: nothing here checks that a module of that name exists.
  return NativeModules[name] as Record<string, jest.Mock>;
}

/**
 * setImmediate runs after the promise callbacks already queued and those they queue in turn, so
 * one flush carries a chain of settled promises to its end. It moves no timer forward.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the Android platform', () => {
  let platform: AppPlatform;
  beforeEach(() => {
    platform = createAppPlatform();
  });

  // One call of every port through its library's own JavaScript: a wrong call into a library
  // fails here, where the web export and the unit tests (which use fakes) cannot see it.
  it.each<[string, (platform: AppPlatform) => Promise<unknown>]>([
    ['the cloud backend', (p) => p.initializeCloudBackend()],
    ['crash reporting', (p) => p.crashlytics.setCustomKey('uuid', 'hardware-id')],
    ['the uncaught-error hooks', async (p) => p.crashlytics.initialize(p.errorHooks)],
    ['the log facade', async (p) => p.logFacade.attach(p.consoleSink)],
    [
      'the folders',
      (p) => Promise.all([p.appSupportFolder(), p.documentsFolder(), p.temporaryFolder()]),
    ],
    [
      'the sign-in settings asset',
      (p) => p.loadTextAsset('assets/secrets/sign_in_oauth2_settings.json'),
    ],
    [
      'a key-value box',
      async (p) => (await p.openKeyValueStore('file:///docs', 'Box')).set('k', 'v'),
    ],
    [
      'the persisted states',
      async (p) => (await p.openHydratedStorage('file:///tmp')).write('k', 'v'),
    ],
    ['the build facts', (p) => p.buildFacts.read()],
    ['secure storage', (p) => p.secureStore.setItem('TOKEN', 'value')],
    ['the orientation lock', (p) => p.lockPortrait()],
    ['the BLE central', (p) => firstValueFrom(p.bleCentral.adapterState())],
    ['the DFU client', (p) => p.dfuClient.abortDfu()],
    ['the app lifecycle', async (p) => p.appLifecycleEvents.addListener(() => {}).remove()],
    ['connectivity', (p) => p.connectivity.checkConnectivity()],
    ['app links', (p) => p.appLinks.getInitialLink()],
    ['runtime permissions', (p) => p.runtimePermissions.check('android.permission.BLUETOOTH_SCAN')],
    ['the location permission', (p) => p.locationPermissions.getPermission()],
    ['the position', (p) => p.positionSource.getCurrentPosition()],
    ['push messaging', (p) => p.pushMessaging.getToken()],
    ['analytics', (p) => p.analytics.logEvent('Eng_sync_actigraphy_start', { a: 'b' })],
    [
      'cloud documents',
      (p) => p.documentStore.readCollection('HelpArticles', { orderBy: 'weight' }),
    ],
    ['the in-app browser', (p) => p.inAppBrowser.open(new URL('https://example.invalid/help'))],
    ['the app settings', (p) => p.appSettings.openAppSettings()],
    ['an outside app', (p) => p.openExternalUrl('https://example.invalid')],
    ['the clock format', async (p) => p.deviceUses24HourClock()],
    [
      'the multipart upload, which fails without a connection',
      (p) =>
        expect(
          p.multipartClient.send({
            url: 'https://api.example.invalid/api/v2/application_logs',
            fields: [['reason', 'sync']],
            file: {
              field: 'logs',
              fileName: 'logs.zip',
              contentType: 'application/zip',
              path: '/tmp/logs.zip',
            },
            headers: {},
          }),
        ).rejects.toThrow('Network request failed'),
    ],
  ])('reaches %s', async (_, call) => {
    // The check is that the promise fulfils: a rejection fails the row, and so does a throw inside
    // the call. The upload row wraps its own expected rejection, which is why it fulfils too.
    await expect(call(platform)).resolves.not.toThrow();
  });

  it('fails an analytics event the native side refused, for its caller to log', async () => {
    native('NativeRNFBTurboAnalytics').logEvent.mockRejectedValueOnce(new Error('refused'));
    // The refusal has to travel from the native module through the library and the port. A port
    // that swallowed it would resolve and leave the caller nothing to log.
    await expect(
      platform.analytics.logEvent('Eng_sync_actigraphy_start', { a: 'b' }),
    ).rejects.toThrow('refused');
  });

  // On the phone the form data is React Native's as Expo amends it, and the global fetch is
  // Expo's, which takes no file part given by its address.
  describe('the support logs upload, with the form data and fetch the phone has', () => {
    // The test environment's own globals, saved before each swap so that afterEach can write both
    // back and later tests do not run on the phone's versions.
    let harness: Pick<typeof globalThis, 'fetch' | 'FormData'>;
    beforeEach(() => {
      harness = { fetch: globalThis.fetch, FormData: globalThis.FormData };
      // React Native's class has to be in place first, because Expo's patch is applied to whatever
      // class the global holds at that moment. requireActual passes by any mock registered for
      // these modules.
      globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
      jest.requireActual('expo/src/winter/FormData').installFormDataPatch(globalThis.FormData);
      globalThis.fetch = jest.requireActual('expo/src/winter/fetch').fetch;
    });
    afterEach(() => Object.assign(globalThis, harness));

    const address = 'https://api.example.invalid/api/v2/application_logs';
    // Builds a platform of its own: the one from the outer beforeEach was made before the globals
    // were swapped. This one sees the phone's form data and fetch whether its client reads them
    // when built or when sending.
    const send = (signal?: AbortSignal) =>
      createAppPlatform().multipartClient.send({
        url: address,
        fields: [['support_issue', 'sync']],
        file: {
          field: 'application_logs',
          fileName: 'logs.zip',
          contentType: 'application/zip',
          path: '/data/cache/logs.zip',
        },
        headers: { authorization: 'Bearer token', Connection: 'keep-alive' },
        signal,
      });
    /** The networking module's answer to the next request. */
    const answerNext = (status: number, headers: Record<string, string>, body: string) =>
      native('Networking').sendRequest.mockImplementationOnce((_method, url, requestId) => {
        // The events wait for a microtask so that sendRequest returns first. The library hands the
        // request its id only after that return, and events naming an id the request does not yet
        // know would be ignored.
        void Promise.resolve().then(() => {
          // The three events keep the order of a real exchange: status and headers, then the body,
          // then completion. Each carries the request id, which ties it to this request among any
          // others.
          DeviceEventEmitter.emit('didReceiveNetworkResponse', [requestId, status, headers, url]);
          DeviceEventEmitter.emit('didReceiveNetworkData', [requestId, body]);
          DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, '', false]);
        });
      });

    it('goes to the networking module with the file part by its address', async () => {
      // No answer is queued, so the send ends in the failure the fake gives by default. The
      // arguments were recorded before that, and they are what this test looks at.
      await expect(send()).rejects.toThrow('Network request failed');
      // The mock is shared, so the last call is the one just made. The skipped third argument is
      // the request id, which differs from run to run.
      const [method, url, , headers, body] = native('Networking').sendRequest.mock.lastCall!;
      // Two headers were given to the client, but only authorization may arrive: Connection is
      // dropped on the way. toEqual compares the whole list, so any further header would fail here
      // as well.
      expect([method, url, headers]).toEqual([
        'POST',
        address,
        [['authorization', 'Bearer token']],
      ]);
      expect(body.formData).toEqual([
        expect.objectContaining({ string: 'sync', fieldName: 'support_issue' }),
        expect.objectContaining({
          uri: 'file:///data/cache/logs.zip',
          name: 'logs.zip',
          type: 'application/zip',
          fieldName: 'application_logs',
        }),
      ]);
    });

    // Columns after the title: status, headers, body, and whether the answer counts as a page. The
    // two HTML rows differ only in the body: a single blank is no page, "<html>" is one, so the
    // label alone does not decide. The 413 row still resolves, which leaves judging the status to
    // the caller.
    it.each([
      ['an empty answer', 200, {}, '', false],
      ['an empty answer labelled HTML', 200, { 'Content-Type': 'text/html' }, ' ', false],
      ["a web page in the server's place", 200, { 'Content-Type': 'text/html' }, '<html>', true],
      ['a refusal', 413, { 'Content-Type': 'application/json' }, '{}', false],
    ])(
      'tells %s by its status and whether it is a page',
      async (_, status, headers, body, page) => {
        answerNext(status, headers, body);
        await expect(send()).resolves.toMatchObject({ status, page });
      },
    );

    it('stops the request when the upload is given up on', async () => {
      // Takes the place of the fake's default failure with no answer at all, so the request stays
      // open until it is aborted.
      native('Networking').sendRequest.mockImplementationOnce(() => {});
      const stop = new AbortController();
      const upload = send(stop.signal);
      // Gives the send time to reach the native module. Aborted sooner, there might be no native
      // request to stop, and the last expectation would have nothing to see.
      await flush();
      stop.abort();
      await expect(upload).rejects.toMatchObject({ name: 'AbortError' });
      // The rejection alone would only show that the caller stopped waiting; this shows that the
      // native request was told to stop as well.
      expect(native('Networking').abortRequest).toHaveBeenCalled();
    });
  });

  describe('the firmware transfer', () => {
    // Only one test here fakes the timers, but restoring them after each one also covers that test
    // ending early on a failed expectation.
    afterEach(() => jest.useRealTimers());
    const callbacks = () => ({
      onProgress: jest.fn(),
      onDeviceDisconnected: jest.fn(),
      onDfuCompleted: jest.fn(),
    });
    const sendState = (state: string) =>
      DeviceEventEmitter.emit('DFUStateChanged', { state, deviceAddress: 'AA:BB:CC:DD:EE:FF' });

    it('ends once the library reports completion, which it sends after settling the start', async () => {
      const reported = callbacks();
      // A promise cannot be asked whether it has settled, so this flag, set on fulfilment, shows
      // whether the transfer is still pending.
      let ended = false;
      const transfer = platform.dfuClient
        .startDfu('aa:bb:cc:dd:ee:ff', 'file:///firmwares/nb6a.zip', reported)
        .then(() => (ended = true));
      await flush();
      // The caller's address is in lower case and must reach the library in upper case, the form
      // its state events carry too.
      expect(native('RNNordicDfu').startDFU).toHaveBeenCalledWith(
        'AA:BB:CC:DD:EE:FF',
        null,
        'file:///firmwares/nb6a.zip',
        0,
        expect.anything(),
      );
      // The flush has let the start itself settle, so only the completion event is outstanding. A
      // client that took the settled start for the end would already have set the flag.
      expect(ended).toBe(false);
      sendState('DFU_COMPLETED');
      await transfer;
      expect(reported.onDfuCompleted).toHaveBeenCalledTimes(1);
      // A repeated completion event after the end must not be reported again, so the count stays
      // at one.
      sendState('DFU_COMPLETED');
      expect(reported.onDfuCompleted).toHaveBeenCalledTimes(1);
    });

    it('counts a start the library settled as completed when its event never comes', async () => {
      // flush is built on setImmediate: faked, it would never fire, because nothing advances the
      // clock while the test waits for it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      const reported = callbacks();
      const transfer = platform.dfuClient.startDfu('aa:bb:cc:dd:ee:ff', 'file:///x.zip', reported);
      // The start has to settle before the clock moves, since the wait for the missing event
      // begins there. Advancing by exactly the grace period is then enough to end the transfer.
      await flush();
      await jest.advanceTimersByTimeAsync(bandJobTimeLimits.dfuCompletedEventGraceMs);
      await transfer;
      expect(reported.onDfuCompleted).toHaveBeenCalledTimes(1);
    });

    it('fails, reporting no completion, when the library fails the transfer', async () => {
      // The start itself rejects, so the transfer has to end without any state event and without
      // waiting out the grace period.
      native('RNNordicDfu').startDFU.mockRejectedValueOnce(new Error('DFU ABORTED'));
      const reported = callbacks();
      await expect(
        platform.dfuClient.startDfu('aa:bb:cc:dd:ee:ff', 'file:///x.zip', reported),
      ).rejects.toThrow('DFU ABORTED');
      expect(reported.onDfuCompleted).not.toHaveBeenCalled();
    });
  });

  it("reads the position without asking the wearer to change the phone's location settings", async () => {
    // Asked to, the location module shows Google's location-accuracy dialog at every read on a
    // phone whose network location is off: once a minute while the app is open.
    const location = jest.requireMock<{ default: { getCurrentPositionAsync: jest.Mock } }>(
      'expo-location/build/ExpoLocation',
    ).default;
    // toEqual allows no further fields, so the port must reduce the library's position to these
    // two numbers.
    await expect(platform.positionSource.getCurrentPosition()).resolves.toEqual({
      latitude: 41.15,
      longitude: -8.61,
    });
    expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: false }),
    );
  });

  it("asks the server when NetInfo has not yet looked at the phone's networks", async () => {
    // Android's first answers after a cold start, whatever the network.
    const netInfo = jest.requireMock<{ fetch: jest.Mock }>('@react-native-community/netinfo');
    // The platform builds its connectivity port with unknownIsUndetermined, and this is the answer
    // that option covers: isConnected is false, but with the type unknown it must not be read as
    // offline.
    netInfo.fetch.mockResolvedValueOnce({ type: 'unknown', isConnected: false });
    await expect(platform.connectivity.checkConnectivity()).resolves.toEqual(['other']);
  });

  it('moves a file only once it is moved, and fails a move that cannot be made', async () => {
    const fs = platform.fileSystem;
    // The name is appended without a separator, so the folder address has to end in a slash.
    const folder = `${await platform.appSupportFolder()}firmwares`;
    await fs.createDirectory(folder);
    await fs.writeBytes(`${folder}/download.tmp`, Uint8Array.of(1, 2, 3));
    // The target exists already with other content, so the move has to replace it: reading back 1,
    // 2, 3 instead of 9 shows that it did.
    await fs.writeBytes(`${folder}/nb6a.zip`, Uint8Array.of(9));
    await fs.move(`${folder}/download.tmp`, `${folder}/nb6a.zip`);
    // Read straight after the awaited move: had the promise resolved too early, the old byte or
    // the temporary file could still be found.
    expect(await fs.readBytes(`${folder}/nb6a.zip`)).toEqual(Uint8Array.of(1, 2, 3));
    expect(await fs.exists(`${folder}/download.tmp`)).toBe(false);
    await expect(fs.move(`${folder}/none.tmp`, `${folder}/x.zip`)).rejects.toThrow();
  });

  it('ends the provider session with the id token of the sign-in', async () => {
    const serviceConfiguration = {
      authorizationEndpoint: 'https://sso.example.invalid/oauth/authorize',
      tokenEndpoint: 'https://sso.example.invalid/oauth/token',
      endSessionEndpoint: 'https://sso.example.invalid/oauth/logout',
    };
    // Spread into both calls, so that the sign-out uses the same browser session settings as the
    // sign-in.
    const browser = { preferEphemeralSession: true, allowInsecureConnections: false };
    const { idToken } = await platform.oauthClient.authorize({
      ...browser,
      serviceConfiguration,
      clientId: 'nuvra-one-app',
      redirectUrl: 'com.dodozurur.nuvraone.auth:/oauth/callback',
      scopes: ['NUVRA_ONE'],
      additionalParameters: {},
      promptValues: ['login'],
      grantType: 'authorization_code',
    });
    expect(idToken).toBe('id-from-provider');
    await platform.oauthClient.endSession({ ...browser, serviceConfiguration, idToken: idToken! });
    // Looks at the first logout recorded, whose second argument is the id token. A test placed
    // earlier that also ends a session could change which call this is.
    expect(native('RNAppAuth').logout.mock.calls[0][1]).toBe('id-from-provider');
  });

  it('hears each advertisement once after a scan that ended in an error was started again', async () => {
    const central = platform.bleCentral;
    // Subscribed before the scan starts, so no result is missed. take(2) closes the list at two
    // results: if a listener left from the failed scan also delivered, band-1 would come twice and
    // the list would read band-1, band-1.
    const results = firstValueFrom(central.scanResults().pipe(take(2), toArray()));
    // The library's scan event is a pair of error and device with one of them null, so an
    // advertisement fills the second place and the failure below fills the first.
    const advertise = (id: string) =>
      DeviceEventEmitter.emit('ScanEvent', [
        null,
        { id, name: 'TQNB6A', localName: 'TQNB6A', rssi: -60, manufacturerData: null },
      ]);
    await central.startScan(['TQNB']);
    DeviceEventEmitter.emit('ScanEvent', ['{"errorCode": 600}', null]);
    await central.startScan(['TQNB']);
    advertise('band-1');
    advertise('band-2');
    // The stream emits lists of results, and the first entry of each list is the device just
    // heard.
    expect((await results).map(([result]) => result.deviceId)).toEqual(['band-1', 'band-2']);
  });

  it('shows the help text as the title of the Material date picker, which takes every option given', async () => {
    // Records warnings as well as silencing them, so that the test can show the library found no
    // option to complain about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const picked = DateTime.fromISO('2024-03-02T07:30:00');
    native('RNCMaterialDatePicker').open.mockResolvedValueOnce({
      action: 'dateSetAction',
      // The calendar answers the picked date at its UTC midnight.
      timestamp: Date.UTC(2024, 2, 2),
      utcOffset: 0,
    });
    const date = await platform.sleepPickers.pickDate({
      helpText: 'Select the day you woke up',
      initial: picked.minus({ days: 1 }),
      first: picked.minus({ days: 7 }),
      last: picked,
    });
    // The picker answers 2 March at midnight UTC and the expected result is 2 March at 07:30 local
    // time: the day comes from the picker, the time of day from the initial value, 1 March at
    // 07:30.
    expect(date?.toMillis()).toBe(picked.toMillis());
    expect(native('RNCMaterialDatePicker').open).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Select the day you woke up' }),
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('offers the Material date picker the local days asked for, also west of UTC', async () => {
    // The Material calendar counts days from UTC midnight: handed local instants, a phone in
    // the Americas would have its first day greyed out, the day after its last one open and an
    // evening start shown on the next day.
    const zone = Settings.defaultZone;
    // Has to be set before local() is called, because Luxon reads an ISO text without an offset in
    // the default zone of that moment.
    Settings.defaultZone = 'America/Sao_Paulo';
    try {
      const local = (iso: string) => DateTime.fromISO(iso);
      native('RNCMaterialDatePicker').open.mockResolvedValueOnce({
        action: 'dateSetAction',
        timestamp: Date.UTC(2024, 2, 2),
        utcOffset: 0,
      });
      const date = await platform.sleepPickers.pickDate({
        helpText: 'Select the day you woke up',
        initial: local('2024-03-01T22:30:00'),
        first: local('2024-02-24T22:30:00'),
        last: local('2024-03-02T08:00:00'),
      });
      // 22:30 on 1 March in São Paulo, three hours behind UTC, is already 01:30 on 2 March in UTC,
      // yet the value must be 1 March. So the local calendar day is carried over to UTC midnight,
      // not the instant. Date.UTC counts months from zero: 1 is February, 2 is March.
      expect(native('RNCMaterialDatePicker').open).toHaveBeenCalledWith(
        expect.objectContaining({
          timeZoneName: 'UTC',
          value: Date.UTC(2024, 2, 1),
          minimumDate: Date.UTC(2024, 1, 24),
          maximumDate: Date.UTC(2024, 2, 2),
        }),
      );
      // The picked day takes the initial 22:30, which is later than the 08:00 of the last value:
      // the limits hold for days, not for times of day.
      expect(date?.toISO()).toBe(local('2024-03-02T22:30:00').toISO());
    } finally {
      // The default zone is shared by everything that uses Luxon, so it is put back even when an
      // expectation above fails.
      Settings.defaultZone = zone;
    }
  });

  describe("the phone's time zone, changed while the app was away", () => {
    // The engine keeps the zone the app started in for its own dates; the phone's settings name
    // the zone it has moved to.
    const zone = Settings.defaultZone;
    afterEach(() => {
      Settings.defaultZone = zone;
      jest.restoreAllMocks();
    });

    // Queues each zone for one read of the calendars, in order, and answers the last one from then
    // on. With Madrid and New York, the first read gives Madrid and every later read New York. The
    // calendar entry is fetched before the spy is set, so its other fields stay as they were.
    const phoneIn = (...zones: string[]) => {
      const calendar = Localization.getCalendars()[0];
      const calendars = jest.spyOn(Localization, 'getCalendars');
      for (const timeZone of zones) calendars.mockReturnValueOnce([{ ...calendar, timeZone }]);
      calendars.mockReturnValue([{ ...calendar, timeZone: zones[zones.length - 1] }]);
    };

    it.each([
      ['followed as the app comes back', 'America/New_York', 'America/New_York'],
      ['kept when the phone names no zone known', 'Nowhere/Atlantis', 'Europe/Madrid'],
    ])('is %s', (_name, movedTo, expected) => {
      Settings.defaultZone = 'Europe/Madrid';
      phoneIn('Europe/Madrid', movedTo);
      const seen: string[] = [];
      const app = createAppPlatform();
      app.appLifecycleEvents.addListener(() => seen.push(DateTime.local().zoneName ?? ''));
      // Other platforms may have registered with AppState before, the one of the outer beforeEach
      // among them, so the last registration is taken. The event name in front of the handler is
      // skipped.
      const [, changed] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
      changed('active');
      // Told before anything that listens for the app's return reads a time.
      expect(seen).toEqual([expected]);
      // Luxon's default zone itself must have the expected value, so that times made later, far
      // from the listener, follow it too.
      expect(DateTime.fromISO('2026-10-25T12:00:00Z').toLocal().zoneName).toBe(expected);
    });
  });

  it('hands the Material time picker the time of day in UTC, where the night the clocks go forward has 02:30', async () => {
    const zone = Settings.defaultZone;
    const now = Settings.now;
    Settings.defaultZone = 'Europe/Berlin';
    // Read after the zone is set, so this is noon in Berlin. On that day the clocks there jump
    // from 02:00 to 03:00, and 02:30 does not exist.
    const springForward = DateTime.fromISO('2026-03-29T12:00:00').toMillis();
    Settings.now = () => springForward;
    try {
      native('RNCMaterialTimePicker').open.mockResolvedValueOnce({
        action: 'dateSetAction',
        timestamp: Date.UTC(2000, 0, 1, 2, 30),
        utcOffset: 0,
      });
      const time = await platform.sleepPickers.pickTime({
        helpText: '',
        initial: { hour: 2, minute: 15 },
        use24HourFormat: true,
      });
      // 02:15 is placed on a fixed day in UTC, where no hour is skipped. Built on the local date
      // of this night it would turn into 03:15.
      expect(native('RNCMaterialTimePicker').open).toHaveBeenCalledWith(
        expect.objectContaining({ timeZoneName: 'UTC', value: Date.UTC(2000, 0, 1, 2, 15) }),
      );
      // The answer has to be read in UTC as well: 02:30 UTC on 1 January would be 03:30 in Berlin.
      expect(time).toEqual({ hour: 2, minute: 30 });
    } finally {
      // Both settings are global to Luxon; a clock left standing would give every later test the
      // same time.
      Settings.defaultZone = zone;
      Settings.now = now;
    }
  });
});
