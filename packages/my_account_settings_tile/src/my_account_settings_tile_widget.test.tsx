/*
 * Renders the account section inside the providers it reads, with fakes for the session, areas and
 * password holders, and checks rows, taps and the expiry countdown. One helper builds the whole
 * tree and returns the handles through which a test changes state or inspects recorded calls. The
 * translations are real, so expectations are the English texts. The helper also attaches a
 * recording messenger to a shared key, which each test hands over for detaching afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';

import { RecordingMessenger, TestNetworkConnectionCubit } from '@tools/sign_in_testing';
import { scaffoldMessengerKey } from '@tq/app_config';
import { AreaModelUi, AreasCubit, AreasState } from '@tq/areas';
import { CreateNewPasswordCubit } from '@tq/password_management';
import { PasswordRecoveryTriggerFrom, SessionBloc, type SessionEvent } from '@tq/session';
import { Cubit, HolderProvider } from '@tq/tq_bloc';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { createTqTranslations, TqLocale } from '@tq/tq_translations';
import { TQTheme } from '@tq/tq_ui_kit';
import { AuthedUserModel } from '@tq/user_repository';

import { ExpansionTileController } from './expansion_tile_controller';
import { MyAccountSettingsTileWidget } from './my_account_settings_tile_widget';

interface SessionView {
  readonly runtimeType: string;
  readonly user?: AuthedUserModel | null;
}

/**
 * Stands in for the session: added events are only recorded, so the state changes only when a test
 * sets it.
 */
class FakeSession extends Cubit<SessionView> {
  readonly events: SessionEvent[] = [];
  set(state: SessionView) {
    this.emit(state);
  }
  add(event: SessionEvent) {
    this.events.push(event);
  }
}

class FakeHolder<S> extends Cubit<S> {
  set(state: S) {
    this.emit(state);
  }
}

const translations = createTqTranslations(TqLocale.enUS);

/**
 * The changes are spread last and replace whole top-level keys: passing a nested user with just an
 * id and uuid also drops the names and the e-mail address. The default expiry lies 3 days, 1 hour
 * and 30 minutes ahead when the record is built, so by the time of rendering slightly less is left
 * and the text says 29 minutes.
 */
function user(changes: Record<string, unknown> = {}) {
  return AuthedUserModel.fromJson({
    user: { id: 7, uuid: 'u-7', firstName: 'Ada', lastName: 'Byron', email: 'ada@example.com' },
    userPermissions: {},
    sleepIntegrations: [],
    username: 'ada',
    organizationName: 'Night Shift Ltd',
    role: 'supervisor',
    securityPin: '4711',
    passwordExpiry: DateTime.local().plus({ days: 3, hours: 1, minutes: 30 }).toISO(),
    ...changes,
  });
}

/**
 * The single area has id 3, so any other selected id matches no area.
 */
const areas = (personalInformation: boolean, selectedAreaId = 3) =>
  AreasState.success({
    areas: [new AreaModelUi({ areaId: 3, personalInformation })],
    selectedAreaId,
  });

async function show(
  options: {
    session?: SessionView;
    areas?: AreasState;
    /**
     * Falls back to "1", since a closed section renders none of the rows that most tests query.
     */
    expanded?: string;
    online?: boolean;
  } = {},
) {
  const session = new FakeSession(
    options.session ?? { runtimeType: 'authenticated', user: user() },
  );
  const areasCubit = new FakeHolder<AreasState>(options.areas ?? areas(true));
  const network = new TestNetworkConnectionCubit();
  // Goes offline before rendering, though the section reads the connection only at the moment of
  // the tap.
  if (options.online === false) network.goOffline();
  // The number is a placeholder state; the section uses this holder only for the one method mocked
  // below.
  const createNewPassword = new FakeHolder(0) as FakeHolder<number> & {
    setOldPasswordTypeOfRecovery: jest.Mock;
  };
  createNewPassword.setOldPasswordTypeOfRecovery = jest.fn();
  const messenger = new RecordingMessenger();
  const detach = scaffoldMessengerKey.attach(messenger as never);
  const controller = new ExpansionTileController();
  // Both callbacks write to one list, so a test can check their order as well as their values.
  const changes: unknown[] = [];
  render(
    <I18nextProvider i18n={translations}>
      <PaperProvider theme={TQTheme.darkTheme}>
        <HolderProvider type={SessionBloc} value={session as unknown as SessionBloc}>
          <HolderProvider type={AreasCubit} value={areasCubit as unknown as AreasCubit}>
            <HolderProvider type={NetworkConnectionCubit} value={network}>
              <HolderProvider
                type={CreateNewPasswordCubit}
                value={createNewPassword as unknown as CreateNewPasswordCubit}
              >
                <MyAccountSettingsTileWidget
                  myAccountExpanded={options.expanded ?? '1'}
                  controller={controller}
                  onExpansionChanged={(expanded) => changes.push(expanded)}
                  onExpansionStatus={(name) => changes.push(name)}
                />
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </PaperProvider>
    </I18nextProvider>,
  );
  // Lets effects and promises left pending by the render settle before a test looks at the screen.
  await act(async () => {});
  return { session, areasCubit, createNewPassword, messenger, controller, changes, detach };
}

let detachMessenger: (() => void) | undefined;
// The messenger key is shared by the whole module, so an attachment left in place would outlast
// its test.
afterEach(() => detachMessenger?.());

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('MyAccountSettingsTileWidget', () => {
  it('lists the account facts of a signed-in user', async () => {
    detachMessenger = (await show()).detach;
    // A row's text is its title and description joined without a space, hence the run-together
    // expectations here and below.
    expect(screen.getByTestId('my_account_name')).toHaveTextContent('NameAda Byron');
    expect(screen.getByTestId('my_account_email')).toHaveTextContent('Emailada@example.com');
    expect(screen.getByTestId('my_account_username')).toHaveTextContent('Usernameada');
    expect(screen.getByTestId('my_account_manage_password')).toHaveTextContent(
      'Your password expires in 3 days, 1 hour, 29 minutes',
      { exact: false },
    );
    expect(screen.getByTestId('my_account_company')).toHaveTextContent('CompanyNight Shift Ltd');
    expect(screen.getByTestId('my_account_sync_app_pin')).toHaveTextContent('Sync app PIN4711');
  });

  // Only the exact text "1" opens the section; "true" counts as closed. The company row is the
  // probe because it is added in every session state, so its absence can only mean a closed
  // section.
  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', false],
    ['"0"', '0', false],
  ])('a route parameter of %s', async (_, expanded, open) => {
    detachMessenger = (await show({ expanded })).detach;
    expect(shown('my_account_company')).toBe(open);
  });

  // Each change breaks a single condition of the row named beside it, while the rest of the record
  // would still show that row.
  it.each([
    ['single sign-on', { ssoEnabled: true }, 'my_account_manage_password'],
    ['no password expiry', { passwordExpiry: null }, 'my_account_manage_password'],
    ['the wearer role', { role: 'dodozurur_wearer' }, 'my_account_sync_app_pin'],
  ])('a user with %s lacks one row', async (_, changes, row) => {
    detachMessenger = (
      await show({ session: { runtimeType: 'authenticated', user: user(changes) } })
    ).detach;
    expect(shown(row)).toBe(false);
  });

  it('reads manage password out as a button, and the facts beside it as text', async () => {
    detachMessenger = (await show()).detach;
    expect(screen.getByRole('button', { name: /Manage password/ })).toBeTruthy();
    // Only the manage password row is given a button role and a press handler; the others pass no
    // extra properties.
    expect(screen.queryByRole('button', { name: /Company/ })).toBeNull();
  });

  it('shows "no PIN set" and "-" for what the user record lacks', async () => {
    detachMessenger = (
      await show({
        session: {
          runtimeType: 'authenticated',
          user: user({ securityPin: null, organizationName: null }),
        },
      })
    ).detach;
    expect(screen.getByTestId('my_account_sync_app_pin')).toHaveTextContent('No PIN set', {
      exact: false,
    });
    expect(screen.getByTestId('my_account_company')).toHaveTextContent('Company-');
  });

  // With 9 selected and only area 3 present the lookup finds nothing, and a missing area counts as
  // not allowing the name, even though area 3 itself allows it.
  it.each([
    ['does not allow personal information', areas(false)],
    ['is not among the areas', areas(true, 9)],
  ])('hides the name when the selected area %s', async (_, state) => {
    detachMessenger = (await show({ areas: state })).detach;
    expect(shown('my_account_name')).toBe(false);
  });

  it('shows progress for the name while the first areas load, and keeps it while they load again', async () => {
    const context = await show({ areas: AreasState.loading() });
    detachMessenger = context.detach;
    expect(shown('my_account_name_loading')).toBe(true);
    // This first success is what the section holds on to when loading starts again; without it the
    // spinner would return.
    await act(async () => context.areasCubit.set(areas(true)));
    // Each return to the app reads the areas again.
    await act(async () => context.areasCubit.set(AreasState.loading()));
    expect(shown('my_account_name_loading')).toBe(false);
    expect(screen.getByTestId('my_account_name')).toHaveTextContent('NameAda Byron');
    // A new success replaces the held one at once, so a withdrawn permission hides the name.
    await act(async () => context.areasCubit.set(areas(false)));
    expect(shown('my_account_name')).toBe(false);
  });

  it('shows progress while the session loads and only the company when signed out', async () => {
    const context = await show({ session: { runtimeType: 'loading' } });
    detachMessenger = context.detach;
    expect(shown('my_account_email_loading')).toBe(true);
    expect(shown('my_account_sync_app_pin')).toBe(false);
    // Signed out, the company row keeps its title with an empty description; the "-" is kept for a
    // signed-in user without an organisation.
    await act(async () => context.session.set({ runtimeType: 'unauthenticated' }));
    expect(shown('my_account_email_loading')).toBe(false);
    expect(screen.getByTestId('my_account_company')).toHaveTextContent('Company');
  });

  // The second record has no e-mail address in its nested user, so the event falls back to the
  // user name.
  it.each([
    ['the e-mail address', {}, 'ada@example.com'],
    ['the user name without an e-mail address', { user: { id: 7, uuid: 'u-7' } }, 'ada'],
  ])('manage password starts the change with %s', async (_, changes, username) => {
    const context = await show({ session: { runtimeType: 'authenticated', user: user(changes) } });
    detachMessenger = context.detach;
    fireEvent.press(screen.getByTestId('my_account_manage_password'));
    expect(context.session.events).toHaveLength(1);
    expect(context.session.events[0]).toMatchObject({
      runtimeType: 'passwordRecoveryEnteringNewPassword',
      username,
      user: context.session.state.user,
      passwordRecoveryTriggerFrom: PasswordRecoveryTriggerFrom.insideApp,
    });
    // The password holder is told once per tap, right after the session event is added.
    expect(context.createNewPassword.setOldPasswordTypeOfRecovery).toHaveBeenCalledTimes(1);
  });

  it('offline, manage password only says the action failed', async () => {
    const context = await show({ online: false });
    detachMessenger = context.detach;
    fireEvent.press(screen.getByTestId('my_account_manage_password'));
    // The tap handler returns before reaching the session, leaving the snack bar as the visible
    // result.
    expect(context.session.events).toEqual([]);
    expect(context.messenger.snackBars).toEqual([translations.t('action_failed')]);
  });

  it('reports a tap by section name and flag, and follows its controller', async () => {
    const context = await show({ expanded: '0' });
    detachMessenger = context.detach;
    fireEvent.press(screen.getByText('My account'));
    // The section name is reported before the new flag.
    expect(context.changes).toEqual(['myAccount', true]);
    expect(shown('my_account_company')).toBe(true);
    // Collapsing works only because the tap reported its open state to the controller. The
    // controller was attached as closed and ignores a request for the value it already holds, so
    // without that report this call would do nothing.
    await act(async () => context.controller.collapse());
    expect(shown('my_account_company')).toBe(false);
  });
});

describe('MyAccountSettingsTileWidget left open', () => {
  // Gives real timers back even when the countdown test fails, so the fake clock does not leak
  // into later tests.
  afterEach(() => jest.useRealTimers());

  it('counts the password expiry down, minute by minute, to expired', async () => {
    // The clock must be faked before rendering, because the section reads the time and sets its
    // timer then. From 23:50:30 to 00:02:00 is 11 minutes 30 seconds, shown as 11 minutes.
    jest.useFakeTimers({ now: DateTime.fromISO('2026-12-30T23:50:30Z').toMillis() });
    const passwordExpiry = '2026-12-31T00:02:00Z';
    detachMessenger = (
      await show({ session: { runtimeType: 'authenticated', user: user({ passwordExpiry }) } })
    ).detach;
    const countdown = () => screen.getByTestId('my_account_manage_password');
    expect(countdown()).toHaveTextContent('0 days, 0 hours, 11 minutes', { exact: false });
    await act(async () => {
      // The first timer is due after the odd 30 seconds plus one millisecond. At 31 seconds it has
      // fired, and 10 minutes 59 seconds remain.
      await jest.advanceTimersByTimeAsync(31_000);
    });
    expect(countdown()).toHaveTextContent('0 days, 0 hours, 10 minutes', { exact: false });
    await act(async () => {
      // Eleven more minutes bring the clock to 00:02:01, one second past the expiry. The time left
      // is then negative, so the text changes to expired and no further timer is set.
      await jest.advanceTimersByTimeAsync(11 * 60_000);
    });
    expect(countdown()).toHaveTextContent('Your password has expired', { exact: false });
  });
});
