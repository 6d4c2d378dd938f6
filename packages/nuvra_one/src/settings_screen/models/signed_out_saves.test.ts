/*
 * Checks that a settings change made while the session has no user id ends in a visible failure
 * and not in a request. The real `UserCubit` and `UserRepository` run against a fake server, and
 * both settings cubits save through that one user holder. Each row makes its change, then the
 * shared body reads the cubit's state and the requests the server recorded.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { TestHolder } from '@tools/holder_testing';
import { repositoryClients } from '@tools/repository_clients';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { type ActiveJobsStateView, SessionState, UserCubit } from '@tq/session';
import { TqLogger } from '@tq/tq_logger';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { UserRepository } from '@tq/user_repository';
import { NEVER } from 'rxjs';

import { NotificationsSettingsCubit } from '../../notifications_settings_screen/cubits/notifications_settings_cubit';
import { SmartTimezoneSettingsCubit } from '../../timezone_screen/cubits/smart_timezone_settings_cubit';

let server: FakeServer;
let userCubit: UserCubit;
beforeEach(async () => {
  server = await startFakeServer();
  // The clients carry id 1 although the session below knows no user, so the missing id is the
  // session's alone.
  const clients = await repositoryClients(server, { userId: 1 });
  userCubit = new UserCubit({
    activeJobsCubit: new TestHolder<ActiveJobsStateView>({ runtimeType: 'initial' }),
    lifecycleCubit: new TestHolder(
      LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
    ),
    networkConnectionCubit: new TestHolder(
      NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }),
    ),
    riskAlertRepository: new RiskAlertRepository(clients),
    // Signed in, but the user is not known yet: there is no user id to save for.
    sessionBloc: new TestHolder(
      SessionState.authenticated({ sessionAuthStatus: 'signedIn', isUserDataPending: true }),
    ),
    userRepository: new UserRepository(clients),
    logger: new TqLogger('UserCubit', [], () => undefined),
  });
});
afterEach(async () => {
  await userCubit.close();
  await server.close();
});

describe('a settings save with no user id', () => {
  it.each<[string, () => Promise<{ readonly state: object; close(): Promise<void> }>]>([
    [
      'a reminder time',
      async () => {
        // `NEVER` emits nothing, so no personal statistics reach the cubit during the test.
        const cubit = new NotificationsSettingsCubit({
          personalStatsCubit: { stream: NEVER },
          userCubit,
        });
        await cubit.onBandOnAtTimeChanged('06:30');
        return cubit;
      },
    ],
    [
      'the smart time zone',
      async () => {
        const cubit = new SmartTimezoneSettingsCubit(userCubit);
        await cubit.onSmartTimezoneChanged({ timeZoneState: true });
        return cubit;
      },
    ],
  ])('of %s fails and sends nothing', async (_, save) => {
    // The row has already awaited its change, so the failure must be in the state by now.
    const cubit = await save();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'your_sign_in_has_ended',
    });
    // Only PATCH requests count here; others the holders may make while starting do not fail the
    // test.
    expect(server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
    await cubit.close();
  });
});
