/*
 * Drives PushTokenCubit against a local fake server and checks the state it holds, the
 * registrations the server keeps and what stays in storage. setUp makes the cubit with fakes for
 * messaging, session, network, build data and permission, and a test moves those fakes to trigger
 * work. That work is asynchronous, so tests let it settle before the assertions that depend on it.
 * A sign-out is played by running the registered handlers and then changing the session state; a
 * session that ends by itself changes the state alone. The last block checks the stored and
 * printed forms of the state without a server.
 */
import { Subject } from 'rxjs';

import { issueTokens, startFakeServer, type FakeServer } from '@tools/fake_server';
import { compareByValueEquality, settle, TestHolder } from '@tools/holder_testing';
import { repositoryClients } from '@tools/repository_clients';
import { BuildDataState } from '@tq/app_config';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import {
  AllPermissionStatus,
  PermissionState,
  PermissionStatus,
  ServiceStatus,
} from '@tq/permissions';
import { MemoryHydratedStorage } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';

import { FakePushMessaging } from './push_messaging';
import { PushTokenCubit, PushTokenState } from './push_token_cubit';
import { PushTokenRepository } from './push_token_repository';
import { pushTimeLimits } from './push_time_limits';

compareByValueEquality();

const buildData = BuildDataState.success({
  version: '2.4.0',
  buildNumber: '240',
  hardwareModel: 'Pixel 8',
  hardwareId: 'hw-1',
  osVersion: '14',
});
/**
 * Everything but the notification permission is granted, so that one status alone decides the
 * outcome.
 */
const permissions = (notification: PermissionStatus) =>
  PermissionState.success({
    status: new AllPermissionStatus({
      bluetoothPermissionStatus: PermissionStatus.granted,
      bluetoothScanPermissionStatus: PermissionStatus.granted,
      bluetoothConnectPermissionStatus: PermissionStatus.granted,
      locationPermissionStatus: PermissionStatus.granted,
      locationServiceStatus: ServiceStatus.enabled,
      notificationPermissionStatus: notification,
    }),
  });
const connected = NetworkConnectionState.connected({ connectionType: ConnectionType.mobile });

describe('PushTokenCubit against the stand-in server', () => {
  let server: FakeServer;
  beforeEach(async () => {
    // A new server for each test keeps its request list, registrations and injected faults from
    // leaking into the next, which the exact counts below depend on.
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  async function setUp(
    options: {
      signedIn?: boolean;
      stored?: PushTokenState;
      /** What the build data and permission holders already hold when the cubit is made. */
      known?: { buildData?: BuildDataState; permission?: PermissionState };
    } = {},
  ) {
    const storage = new MemoryHydratedStorage();
    // Written before the cubit is made, under the key it persists its state with, so that it
    // starts from this state as after an app restart.
    if (options.stored) storage.write('PushTokenCubit', JSON.stringify(options.stored));
    const messaging = new FakePushMessaging();
    const clients = await repositoryClients(server, { userId: 1 });
    // Collects what the cubit registers with the session. Calling these handlers runs the sign-out
    // work but leaves the session state alone; a test changes that itself with becomes.
    const handlers: (() => Promise<unknown>)[] = [];
    const sessionStates = new Subject<{ runtimeType: string }>();
    const session = {
      state: { runtimeType: options.signedIn === false ? 'unauthenticated' : 'authenticated' },
      stream: sessionStates.asObservable(),
      registerSignOutHandler: (handler: () => Promise<unknown>) => handlers.push(handler),
      unRegisterSignOutHandler: (handler: () => Promise<unknown>) =>
        handlers.splice(handlers.indexOf(handler), 1),
      userId: 1 as number | undefined,
      // Gives a user only in the authenticated state. In signedOut or reauthenticating the answer
      // is undefined even though userId still holds a number.
      getAuthedUserId() {
        return this.state.runtimeType === 'authenticated' ? this.userId : undefined;
      },
      // The state is replaced before it is emitted, so a listener that calls getAuthedUserId while
      // handling the event gets the new answer. A test that changes the user sets userId first for
      // the same reason.
      becomes(runtimeType: string) {
        this.state = { runtimeType };
        sessionStates.next(this.state);
      },
    };
    const permission = new TestHolder<PermissionState>(
      options.known?.permission ?? PermissionState.initial(),
    );
    const buildDataHolder = new TestHolder<BuildDataState>(
      options.known?.buildData ?? BuildDataState.initial(),
    );
    // The device holds push-0 from the start only when known is given; otherwise it has no token
    // until deviceToken or the test sets one.
    messaging.token = options.known && 'push-0';
    const network = new TestHolder<NetworkConnectionState>(connected);
    const logged: string[] = [];
    const cubit = new PushTokenCubit({
      messaging,
      pushTokenRepository: new PushTokenRepository(clients),
      permissionCubit: permission,
      buildDataCubit: buildDataHolder,
      lifecycleCubit: new TestHolder<LifecycleState>(
        LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
      ),
      networkConnectionCubit: network,
      sessionBloc: session,
      storage,
      logger: new TqLogger('PushTokenCubit', ['D'], (level, message) =>
        logged.push(`${level} ${message}`),
      ),
    });
    // Values from options.known are in the holders before init runs, so the cubit has to pick up
    // what they already hold and not wait for a later change.
    cubit.init();
    /** The device reports `token` once the build data and the permission are known. */
    const deviceToken = async (token: string | undefined, granted = true) => {
      // The order matters: the token is in place before the permission can lead to a request for
      // it, and the build data comes before the permission because a token that arrives without
      // build data is dropped.
      messaging.token = token;
      buildDataHolder.set(buildData);
      permission.set(permissions(granted ? PermissionStatus.granted : PermissionStatus.denied));
      await settle();
    };
    return {
      cubit,
      clients,
      messaging,
      session,
      handlers,
      network,
      storage,
      logged,
      deviceToken,
      buildDataHolder,
      permission,
    };
  }

  // One row for each registration on the server, in the order it keeps them, such as [1, 'push-1',
  // 'hw-1'] for user 1.
  const registered = () =>
    server.world.pushNotificationTokens.map((t) => [t.userId, t.token, t.applicationHardwareId]);

  it('registers the device token for the signed-in user', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    // The body must match exactly, so the build number 240 from the build data is not among the
    // fields sent.
    expect(server.requests.at(-1)?.json).toEqual({
      application_mode: 'production',
      application_hardware_id: 'hw-1',
      application_hardware_model: 'Pixel 8',
      application_os_version: '14',
      version: '2.4.0',
      token: 'push-1',
    });
    expect(registered()).toEqual([[1, 'push-1', 'hw-1']]);
    // The whole log is compared, which fixes the order (new token, then synced) and shows that
    // neither line contains the token.
    expect(t.logged).toEqual([
      'I #onTokenRefresh is new token',
      'I #_syncToken Token synced to cloud',
    ]);
  });

  // The build data is read at start, long before this holder is made; the permission may be too.
  it.each<[string, { buildData: BuildDataState; permission?: PermissionState }]>([
    ['the build data', { buildData }],
    [
      'the build data and the permission',
      { buildData, permission: permissions(PermissionStatus.granted) },
    ],
  ])('registers the device token when %s were known before it was made', async (_, known) => {
    const t = await setUp({ known });
    // In the first case the permission arrives after init and sets things going. In the second
    // nothing changes after init, so the start itself has to lead to the registration.
    if (!known.permission) t.permission.set(permissions(PermissionStatus.granted));
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-0' }));
    expect(registered()).toEqual([[1, 'push-0', 'hw-1']]);
  });

  it('asks for no token while the notification permission is denied', async () => {
    const t = await setUp();
    await t.deviceToken('push-1', false);
    // Counting requests shows that the permission is checked before the service is asked, and not
    // merely that its answer is ignored.
    expect(t.messaging.tokenRequests).toBe(0);
    expect(t.cubit.state).toEqual(PushTokenState.none());
  });

  // Offline, the service refuses to hand out the token; the next sign-in asks again.
  it('registers the token at the next sign-in after the service refused it', async () => {
    const t = await setUp({ signedIn: false });
    // The fake clears this failure as it throws it, so the first request fails and the one made at
    // the sign-in gets push-1.
    t.messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await t.deviceToken('push-1');
    expect(t.cubit.state).toEqual(PushTokenState.none());
    expect(t.logged).toContain('E Failed to get the push token of the device');
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    expect(registered()).toEqual([[1, 'push-1', 'hw-1']]);
  });

  it('drops a token that comes before the build data', async () => {
    const t = await setUp();
    t.messaging.token = 'push-1';
    t.permission.set(permissions(PermissionStatus.granted));
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.none());
    t.buildDataHolder.set(buildData);
    // Now that the build data is known a token gets through: the state ends with the refreshed
    // push-2, and the push-1 that came too early is not kept.
    t.messaging.tokenRefreshes.next('push-2');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
  });

  it('does nothing for the same token again, and registers a refreshed one', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    t.messaging.tokenRefreshes.next('push-1');
    await settle();
    expect(t.logged.at(-1)).toBe('I #onTokenRefresh is the same token');
    t.messaging.tokenRefreshes.next('push-2');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
    // Push-1 appears once, so its repetition sent no second registration. A refresh adds a row for
    // push-2 and leaves the one for push-1 in place.
    expect(registered().map(([, token]) => token)).toEqual(['push-1', 'push-2']);
  });

  it('registers a token refreshed while the one before is being registered', async () => {
    const t = await setUp();
    // Holds the first registration for 150 ms. Push-2 arrives after about 50 ms, while push-1 is
    // still on its way, and the later wait of 250 ms outlasts the delay. The late answer for
    // push-1 must not replace push-2 in the state.
    server.injectFault('POST /api/v2/push_notification_tokens', { delayMs: 150, times: 1 });
    const first = t.deviceToken('push-1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    t.messaging.tokenRefreshes.next('push-2');
    await first;
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    expect(registered().map(([, token]) => token)).toEqual(['push-1', 'push-2']);
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
  });

  it('keeps a token local until the session is authenticated', async () => {
    const t = await setUp({ signedIn: false });
    await t.deviceToken('push-1');
    // A local token keeps the build data beside it, since a registration sends both.
    expect(t.cubit.state).toEqual(PushTokenState.localToken({ token: 'push-1', buildData }));
    expect(registered()).toEqual([]);
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
  });

  it('stays local when the registration fails and registers at the next trigger', async () => {
    const t = await setUp();
    server.injectFault('POST /api/v2/push_notification_tokens', { status: 500, times: 1 });
    await t.deviceToken('push-1');
    expect(t.cubit.state.runtimeType).toBe('localToken');
    expect(t.logged).toContain('E failed to create push token on API');
    // The network holder starts out connected, so it has to go through disconnected for the return
    // to count as a change. The fault was good for one request, so this second attempt succeeds.
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
  });

  it('at sign-out deletes the device token and its registration and forgets the state', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    // The session is still authenticated while the handlers run, so the cubit can tell whose
    // registration to delete.
    await Promise.all(t.handlers.map((handler) => handler()));
    expect(t.messaging.deletions).toBe(1);
    expect(registered()).toEqual([]);
    expect(server.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/api/v2/push_notification_tokens',
    });
    expect(t.cubit.state).toEqual(PushTokenState.none());
    // The stored state must be overwritten too, or the next app start would bring back a token
    // that is already deleted.
    expect(JSON.parse(t.storage.read('PushTokenCubit')!)).toEqual({ runtimeType: 'none' });
    expect(t.logged.join('\n')).not.toContain('push-1');
  });

  it('at sign-out with a local token deletes only the device token', async () => {
    const stored = PushTokenState.localToken({ token: 'push-1', buildData });
    const t = await setUp({ signedIn: false, stored });
    await Promise.all(t.handlers.map((handler) => handler()));
    expect(t.messaging.deletions).toBe(1);
    // A local token was never registered, so there is nothing to remove on the server, and an
    // empty request list proves that none was attempted.
    expect(server.requests).toEqual([]);
    expect(t.cubit.state).toEqual(PushTokenState.none());
  });

  // The device that kept its token registers it again for the next session.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => void, number, unknown[]]>([
    [
      'the server refuses the deletion',
      () =>
        server.injectFault('DELETE /api/v2/push_notification_tokens', { status: 503, times: 1 }),
      2,
      [],
    ],
    [
      'the line drops',
      () => server.injectFault('DELETE /api/v2/push_notification_tokens', { drop: true, times: 1 }),
      2,
      [],
    ],
    [
      'the device cannot delete its token',
      (t) => (t.messaging.deleteFailure = new Error('service unavailable')),
      1,
      [[1, 'push-1', 'hw-1']],
    ],
  ])(
    'is none after a sign-out where %s, and removes the registration later',
    async (_, fail, deletions, registeredAfter) => {
      const t = await setUp();
      await t.deviceToken('push-1');
      fail(t);
      // The handler must resolve even though one of its deletions fails; a rejection here would
      // fail the test and, in use, the sign-out that waits for it.
      await t.handlers[0]();
      expect(t.cubit.state).toEqual(PushTokenState.none());
      expect(JSON.parse(t.storage.read('PushTokenCubit')!)).toEqual({ runtimeType: 'none' });
      // The next sign-in of that user sends the deletion again.
      t.session.becomes('signedOut');
      t.session.becomes('authenticated');
      await settle();
      const sent = server.requests.filter((r) => r.method === 'DELETE');
      // Counts DELETE requests, the failed one included. When the server or the line fails, the
      // sign-in sends a second, which makes 2. When only the device fails, the server has already
      // removed the row, so 1 is enough.
      expect(sent).toHaveLength(deletions);
      // The state was already none when the second request went out, so the token it names has to
      // come from the removal kept in storage.
      expect(sent.map((r) => r.query[0])).toEqual(Array(deletions).fill(['token', 'push-1']));
      // In the first two cases the device deleted its token and has none to register. In the third
      // it kept push-1, so the sign-in registers it again and one row is left.
      expect(registered()).toEqual(registeredAfter);
      expect(t.storage.read('PushTokenCubit.pendingDeletion')).toBeUndefined();
      expect(t.logged.join('\n')).not.toContain('push-1');
    },
  );

  // The sign-out waits for this handler: a server that takes the deletion and never answers must
  // not hold the wearer on the settings screen for the whole of the request's time-out.
  it('ends the sign-out soon on a server that does not answer, keeping the removal for later', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    server.injectFault('DELETE /api/v2/push_notification_tokens', { delayMs: 30_000, times: 1 });
    // Timers are faked so that the limit passes without real waiting. The three left out stay
    // real, so promises and the exchange with the local server can still make progress between the
    // steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let ended = false;
      void t.handlers[0]().then(() => (ended = true));
      // Steps of 250 ms from 0 to 5000 inclusive make 21 rounds, or 5250 ms: just past the limit
      // and far short of the 30 000 ms the server takes. Settling in each round lets the handler
      // reach its next wait before the clock moves.
      for (let waited = 0; waited <= pushTimeLimits.signOutDeletionMs && !ended; waited += 250) {
        await settle();
        await jest.advanceTimersByTimeAsync(250);
      }
      expect(ended).toBe(true);
      expect(t.cubit.state).toEqual(PushTokenState.none());
      // The removal keeps the user beside the token, because it is sent only once that user is
      // signed in again.
      expect(JSON.parse(t.storage.read('PushTokenCubit.pendingDeletion')!)).toEqual({
        token: 'push-1',
        userId: 1,
      });
    } finally {
      // Fires what is still pending on the fake clock before the real timers return; a faked timer
      // left over would never fire.
      await jest.advanceTimersByTimeAsync(30_000);
      jest.useRealTimers();
    }
  });

  // Signed out offline: neither the device nor the server let go of the token, so the device
  // hands the same token out again and the user registers it once more.
  it('keeps a token registered again after a sign-out that could remove nothing', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    t.messaging.deleteFailure = new Error('service unavailable');
    // Two refusals: one for the sign-out and one for the retry at the sign-in. A third deletion
    // would succeed, so the row surviving the network change below shows that none was sent.
    server.injectFault('DELETE /api/v2/push_notification_tokens', { status: 503, times: 2 });
    await t.handlers[0]();
    t.session.becomes('signedOut');
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    expect(registered()).toEqual([[1, 'push-1', 'hw-1']]);
    // Later triggers leave the registration the phone now lives on alone.
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    expect(registered()).toEqual([[1, 'push-1', 'hw-1']]);
    // The kept removal has to be dropped once the same token is registered again, or a later
    // trigger would delete the registration now in use.
    expect(t.storage.read('PushTokenCubit.pendingDeletion')).toBeUndefined();
  });

  /** Signed out offline: the removal of the token is left for later. */
  async function signedOutLeavingRemoval() {
    // On return nobody is signed in, the device still holds push-1 and the removal is waiting. The
    // server fault is used up, but deleteFailure stays set, so a test that needs the device
    // deletion to work has to clear it.
    const t = await setUp();
    await t.deviceToken('push-1');
    t.messaging.deleteFailure = new Error('service unavailable');
    server.injectFault('DELETE /api/v2/push_notification_tokens', { status: 503, times: 1 });
    await t.handlers[0]();
    t.session.becomes('signedOut');
    return t;
  }

  // The device's token outlives a sign-out offline: while the phone holds it, the server may go
  // on sending the notifications of the wearer who left to this phone.
  it('deletes the token on the device once the network is back after a sign-out offline, and the next user registers a token of her own', async () => {
    const t = await signedOutLeavingRemoval();
    t.messaging.deleteFailure = undefined;
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    // The fake counts a deletion before it throws, so 2 is the failed attempt at the sign-out plus
    // the one made when the network returned.
    expect(t.messaging.deletions).toBe(2);
    expect(t.messaging.token).toBeUndefined();

    t.messaging.token = 'push-2';
    // A change of user has two halves: the access token the clients send and the userId the cubit
    // reads from the session. Both are set before becomes, which starts the work.
    t.clients.setAccessToken(issueTokens(server.world, 2).accessToken);
    t.session.userId = 2;
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
    expect(registered()).toContainEqual([2, 'push-2', 'hw-1']);
    // Only rows of user 2 are checked. The row of user 1 for push-1 may still be there, as it
    // waits for that user's return.
    expect(registered()).not.toContainEqual([2, 'push-1', 'hw-1']);
  });

  it('leaves the token the device kept alone once a user signed in has it registered again', async () => {
    const t = await signedOutLeavingRemoval();
    t.messaging.deleteFailure = undefined;
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    // Her session is renewed as the network comes back.
    t.session.becomes('reauthenticating');
    // While the session is renewed getAuthedUserId gives undefined, which looks like nobody being
    // signed in. The device token must survive that, because it is registered for a user who is
    // coming back.
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    // The one deletion is the failed attempt at the sign-out. Another would have succeeded by now
    // and left her registration pointing to a dead token.
    expect(t.messaging.deletions).toBe(1);
  });

  // The device hands out the token it kept while nobody is signed in (the app starts, the
  // notification permission is checked again); once that token is deleted it is nobody's to
  // register, neither as the next sign-in begins nor while the deletion is still on its way.
  it.each([
    ['after the deletion has ended', false],
    ['while the deletion is on its way', true],
  ])(
    'registers for the next user only the token the device issues %s',
    async (_case, signsInDuringDeletion) => {
      const t = await setUp({ signedIn: false });
      // Plays a device deletion left over from an earlier sign-out. The cubit already exists, so
      // the flag takes effect only if it is read from storage when a trigger comes.
      t.storage.write('PushTokenCubit.deviceDeletionDue', 'true');
      await t.deviceToken('push-1');
      expect(t.cubit.state.runtimeType).toBe('localToken');
      // As the service does, a token asked for after a deletion is a fresh one.
      t.messaging.issueToken = () => 'push-2';
      // Does nothing unless the deletion is held open below, so the call further down suits both
      // cases.
      let endDeletion = () => {};
      if (signsInDuringDeletion) {
        // Keeps the real method before the spy replaces it. The held deletion neither clears the
        // token nor counts until endDeletion runs it, and its promise resolves only after that.
        const deleteToken = t.messaging.deleteToken.bind(t.messaging);
        jest
          .spyOn(t.messaging, 'deleteToken')
          .mockImplementationOnce(
            () =>
              new Promise<void>(
                (resolve) => (endDeletion = () => void deleteToken().then(resolve)),
              ),
          );
      }
      // The returning network sets off the deletion that is due. It has ended after the settle in
      // the first case and is still open in the second.
      t.network.set(NetworkConnectionState.disconnected());
      t.network.set(connected);
      await settle();

      t.clients.setAccessToken(issueTokens(server.world, 2).accessToken);
      t.session.userId = 2;
      t.session.becomes('authenticated');
      await settle();
      // In the held case the device has push-1 until this point, so a sign-in that did not wait
      // would register it. After the deletion the fake has no token and issues push-2.
      endDeletion();
      await settle();
      expect(t.messaging.deletions).toBe(1);
      expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
      // The exact match shows that push-1 was not registered for user 2 even for a moment, since a
      // refreshed token leaves the earlier row in place.
      expect(registered()).toEqual([[2, 'push-2', 'hw-1']]);
    },
  );

  // The removal left for later goes out as the user signs in again, and the same token's new
  // registration right after it: on a weak network the removal may reach the server last.
  it('registers the same token again only once the removal left for later has ended', async () => {
    const t = await signedOutLeavingRemoval();
    // With the deletion held for 300 ms, a registration that did not wait would arrive first and
    // the deletion would then remove it, leaving no row. The wait of 600 ms covers both requests
    // in turn.
    server.injectFault('DELETE /api/v2/push_notification_tokens', { delayMs: 300, times: 1 });
    t.session.becomes('authenticated');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    expect(registered()).toEqual([[1, 'push-1', 'hw-1']]);
    expect(t.storage.read('PushTokenCubit.pendingDeletion')).toBeUndefined();
  });

  // Signed out and in again while the first sign-in's registration still waits for the removal:
  // the device hands the same token to the second sign-in, which registers it for its own user.
  it.each<[string, number, (number | string)[][]]>([
    ['the same user', 1, [[1, 'push-1', 'hw-1']]],
    ['another user', 2, [[2, 'push-1', 'hw-1']]],
  ])(
    'registers the token for %s signed in again while the removal left for later is on its way',
    async (_, nextUser, registeredAfter) => {
      const t = await signedOutLeavingRemoval();
      server.injectFault('DELETE /api/v2/push_notification_tokens', { delayMs: 300, times: 1 });
      t.session.becomes('authenticated');
      await settle();
      // This second sign-out comes while the first sign-in still waits for the delayed deletion.
      // The device deletion keeps failing, so the next sign-in is handed push-1 again.
      await t.handlers[0]();
      t.session.becomes('signedOut');
      t.clients.setAccessToken(issueTokens(server.world, nextUser).accessToken);
      t.session.userId = nextUser;
      t.session.becomes('authenticated');
      await new Promise((resolve) => setTimeout(resolve, 600));
      await settle();
      expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
      // There must be exactly one row, with the second sign-in's user. For user 2 this also means
      // that the waiting registration of user 1 left nothing behind.
      expect(registered()).toEqual(registeredAfter);
    },
  );

  it("leaves another user's registration to be removed when its own user is back", async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    server.injectFault('DELETE /api/v2/push_notification_tokens', { status: 503, times: 1 });
    t.session.userId = 1;
    await t.handlers[0]();
    t.session.userId = 2;
    t.session.becomes('authenticated');
    await settle();
    // The single request is the one refused at the sign-out; signing in user 2 must not send the
    // removal that belongs to user 1.
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    t.session.userId = 1;
    t.network.set(NetworkConnectionState.disconnected());
    t.network.set(connected);
    await settle();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    // The device deleted its token at the sign-out and was given no other, so once the row of user
    // 1 is gone nothing takes its place.
    expect(registered()).toEqual([]);
  });

  it('drops a registration that answers after the sign-out, so the next user registers', async () => {
    const t = await setUp();
    // The device keeps its token, and the registration is still on its way at the sign-out.
    t.messaging.deleteFailure = new Error('service unavailable');
    // The answer comes after 150 ms, by which time the sign-out has begun; the wait of 250 ms
    // below lets it arrive before the state is checked.
    server.injectFault('POST /api/v2/push_notification_tokens', { delayMs: 150, times: 1 });
    await t.deviceToken('push-1');
    await t.handlers[0]();
    t.session.becomes('signedOut');
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    // If the late answer put push-1 back into the state, the next user's identical token would
    // pass for one already registered and be skipped.
    expect(t.cubit.state).toEqual(PushTokenState.none());
    expect(JSON.parse(t.storage.read('PushTokenCubit')!)).toEqual({ runtimeType: 'none' });
    t.clients.setAccessToken(issueTokens(server.world, 2).accessToken);
    t.session.userId = 2;
    t.session.becomes('authenticated');
    await settle();
    expect(registered()).toEqual([[2, 'push-1', 'hw-1']]);
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
  });

  it('forgets a registration when the session ends without a sign-out, so the next user registers', async () => {
    const t = await setUp();
    await t.deviceToken('push-1');
    // The server refused the user after a token refresh: no sign-out handler runs.
    t.session.becomes('unauthenticated');
    await settle();
    // The ended session alone leads to the device deletion, as no handler is called in this test.
    expect(t.messaging.deletions).toBe(1);
    expect(t.cubit.state).toEqual(PushTokenState.none());
    expect(JSON.parse(t.storage.read('PushTokenCubit')!)).toEqual({ runtimeType: 'none' });

    t.messaging.token = 'push-2';
    t.clients.setAccessToken(issueTokens(server.world, 2).accessToken);
    t.session.userId = 2;
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-2' }));
    expect(registered()).toContainEqual([2, 'push-2', 'hw-1']);
    // The registration of the user who left is removed once that user is signed in again.
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    // The removal needs its own user, so the access token and the userId go back to user 1 before
    // the sign-in. Only the push-1 row is checked afterwards, since the device now holds push-2.
    t.clients.setAccessToken(issueTokens(server.world, 1).accessToken);
    t.session.userId = 1;
    t.session.becomes('authenticated');
    await settle();
    expect(registered()).not.toContainEqual([1, 'push-1', 'hw-1']);
  });

  // Offline on a phone whose storage is full: neither the device nor the server let go of the
  // token, and the removal cannot be kept for later either. The next user, handed the same
  // token by the device, must still have it registered as hers.
  it.each<[string, (t: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    ['a sign-out', (t) => t.handlers[0]()],
    ['a session ended without a sign-out', async (t) => t.session.becomes('unauthenticated')],
  ])('registers the token for the next user after %s that could store nothing', async (_, end) => {
    const t = await setUp();
    await t.deviceToken('push-1');
    t.messaging.deleteFailure = new Error('service unavailable');
    server.injectFault('DELETE /api/v2/push_notification_tokens', { status: 503, times: 1 });
    // From here on each write throws, so neither the cleared state nor the kept removal reaches
    // storage. What the next user sees then depends on the state in memory, which must still
    // become none.
    jest.spyOn(t.storage, 'write').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await end(t);
    t.session.becomes('signedOut');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.none());

    t.clients.setAccessToken(issueTokens(server.world, 2).accessToken);
    t.session.userId = 2;
    t.session.becomes('authenticated');
    await settle();
    expect(t.cubit.state).toEqual(PushTokenState.token({ token: 'push-1' }));
    // The row of user 1 may remain, because its removal could not be kept, so only the presence of
    // user 2's row is required.
    expect(registered()).toContainEqual([2, 'push-1', 'hw-1']);
  });

  it('removes its sign-out handler when closed', async () => {
    const t = await setUp();
    expect(t.handlers).toHaveLength(1);
    await t.cubit.close();
    // A handler left behind would be run by the session at the next sign-out, on a cubit that is
    // already closed.
    expect(t.handlers).toHaveLength(0);
  });
});

describe('PushTokenState', () => {
  it.each([
    PushTokenState.none(),
    PushTokenState.token({ token: 'push-1' }),
    PushTokenState.localToken({ token: 'push-1', buildData }),
  ])('round-trips %s through its stored JSON', (state) => {
    // Going through real JSON text strips the class instances, so fromJson has to rebuild the case
    // and the nested build data from plain objects.
    expect(PushTokenState.fromJson(JSON.parse(JSON.stringify(state)))).toEqual(state);
  });

  // At most the last four characters are printed: 'fcm-7d2c91aa' becomes '…91aa'. For 'short',
  // four of five characters would give nearly all of it away, so only the ellipsis is left.
  it.each([
    [PushTokenState.token({ token: 'fcm-7d2c91aa' }), 'PushTokenState.token(token: …91aa)'],
    [
      PushTokenState.localToken({ token: 'fcm-7d2c91aa', buildData }),
      `PushTokenState.localToken(token: …91aa, buildData: ${String(buildData)})`,
    ],
    [PushTokenState.token({ token: 'short' }), 'PushTokenState.token(token: …)'],
    [PushTokenState.none(), 'PushTokenState.none()'],
  ])('masks the token in the text form of %#', (state, text) => {
    expect(String(state)).toBe(text);
  });

  // The refusals are an unknown case name, a missing token reported with its full path, and
  // missing build data, where the message comes from BuildDataState.
  it.each([
    [{ runtimeType: 'registered', token: 'x' }, 'Invalid union type "registered"!'],
    [{ runtimeType: 'token' }, 'PushTokenState.token.token: expected a string'],
    [{ runtimeType: 'localToken', token: 'x' }, 'BuildDataState: expected a JSON object'],
  ])('refuses %j', (json, message) => {
    expect(() => PushTokenState.fromJson(json)).toThrow(message);
  });
});
