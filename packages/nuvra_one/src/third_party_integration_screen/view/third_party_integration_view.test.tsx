/*
 * Runs the authorisation screen with a real integration holder over a faked repository, home
 * holder and web view. Each test renders through one helper, then drives the holder, the buttons
 * or the web view's navigation handler and reads what is on the screen or where the wizard went.
 * The fake web view keeps the props it was last given, so a test plays the provider by calling the
 * handler with an address. State changes run inside act, so the screen has caught up before it is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Subject } from 'rxjs';

import { positional } from '@tq/tq_translations';
import { ThirdPartyIntegrationRequest, UserRepositoryException } from '@tq/user_repository';

import { fakeWebView } from '../../flexible_web_view/testing/fake_web_view';
import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { type OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { fakeHome, renderScreen, t } from '../../settings_screen/testing/screen_harness';
import { ThirdPartyIntegrationCubit } from '../cubits/third_party_integration_cubit';
import {
  IntegrationStatus,
  ThirdPartyIntegrationTypeUI,
} from '../models/third_party_integration_type_ui';
import { ThirdPartyIntegrationView } from './third_party_integration_view';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The view then renders the same module whose recorded props the tests read.
jest.mock('react-native-webview', () =>
  jest.requireActual('../../flexible_web_view/testing/fake_web_view'),
);

const fitbit = ThirdPartyIntegrationTypeUI.ofSourceName('FITBIT');

/**
 * Renders the screen as the wizard's step unless another step is given. By default an
 * authorisation is already loading; "restored" leaves the holder untouched, and "completion" makes
 * the exchange with the server fail.
 */
async function show(
  options: { step?: OnboardingScreen; completion?: 'fails'; restored?: boolean } = {},
) {
  const repository = {
    authorizeSleepIntegration: jest.fn(
      async () =>
        new ThirdPartyIntegrationRequest({
          authorizeUrl: 'https://fitbit.example/authorize',
          clientId: 'app 1',
          responseType: 'code',
          scope: 'sleep profile',
          redirectUri: 'https://app.example/cb',
        }),
    ),
    requestIntegration: jest.fn(async () => {
      // Thrown in an async function, this reaches the holder as a rejection of the repository's
      // own error type, the one it turns into the Failure status; another error type would be
      // thrown on.
      if (options.completion === 'fails') throw new UserRepositoryException();
    }),
    unpairIntegration: jest.fn(async () => {}),
  };
  // The session stream never emits here, so no sign-in or sign-out resets the attempt in the
  // middle of a test.
  const cubit = new ThirdPartyIntegrationCubit({
    sessionBloc: { state: { runtimeType: 'initial' }, stream: new Subject() },
    userRepository: repository,
    usersCubit: { refreshAllUsers: jest.fn() },
  });
  const home = fakeHome(options.step ?? 'thirdPartyIntegration');
  // Without a started attempt the status would be none when the screen mounts, and its opening
  // effect would send the wizard back to the device choice at once.
  if (!options.restored) {
    // The device choice opens the step and asks for the parameters at the same moment.
    repository.authorizeSleepIntegration.mockReturnValueOnce(new Promise(() => {}));
    // The unresolved answer is used up by this call and keeps the status at Loading. A test's own
    // later call gets the real parameters and counts as a newer attempt. The promise never
    // settles, so it must not be awaited.
    void cubit.getParameterForRequest(fitbit);
  }
  let systemBack: ((event: never) => unknown) | undefined;
  // Keeps the handler registered last, so a test can trigger the system back without a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    systemBack = handler;
    return { remove: () => {} };
  });
  const rendered = await renderScreen(<ThirdPartyIntegrationView />, {
    holders: [
      [HomeCubit, home],
      [ThirdPartyIntegrationCubit, cubit],
    ],
  });
  return {
    ...rendered,
    cubit,
    home,
    repository,
    systemBack: () => act(async () => void systemBack?.({} as never)),
  };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Whether the element stands in a scrolling view, which brings it into a short window. */
const scrolls = (testID: string) => {
  // Climbs from the element to the root; the comparison is with the host component's name, which
  // is what a rendered scroll view ends in.
  for (let at = screen.getByTestId(testID).parent; at; at = at.parent) {
    if ((at.type as unknown) === 'RCTScrollView') return true;
  }
  return false;
};
const navigate = (url: string) =>
  act(async () => void fakeWebView.props!.onShouldStartLoadWithRequest({ url }));

describe('ThirdPartyIntegrationView', () => {
  it('runs the whole authorisation: progress, the provider page, the callback, the result', async () => {
    const { cubit, repository, home, services } = await show();
    let request: Promise<void> | undefined;
    await act(async () => {
      request = cubit.getParameterForRequest(fitbit);
    });
    await act(async () => request);
    // Both ways of encoding a blank show here: the client id "app 1" becomes "app%201", while the
    // scope "sleep profile" is split at the blank and joined again as "sleep+profile".
    expect(fakeWebView.props?.source.uri).toBe(
      'https://fitbit.example/authorize?client_id=app%201&response_type=code&scope=sleep+profile' +
        '&prompt=none&redirect_uri=https%3A%2F%2Fapp.example%2Fcb',
    );
    // A page of the provider's own is not the callback address, so nothing may go to the server
    // yet.
    await navigate('https://fitbit.example/login');
    expect(repository.requestIntegration).not.toHaveBeenCalled();
    await navigate('https://app.example/cb?code=c0de');
    // The code is read from the callback's query and passed on; the arguments Garmin would fill
    // stay undefined.
    expect(repository.requestIntegration.mock.calls[0]).toContain('c0de');
    expect(screen.getByTestId('integrationStatus')).toHaveTextContent(t('success'));
    expect(screen.getByTestId('integrationMessage')).toHaveTextContent(
      t('success_integration', positional('Fitbit')),
    );
    // Inside the wizard, continue closes the onboarding step and goes home; from the settings it
    // goes back there instead.
    await press('continueButton');
    expect(home.state.onboardingScreen).toBe('none');
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  it('shows the progress indicator while the parameters are asked for', async () => {
    const { cubit, repository } = await show();
    // The helper's own unresolved answer is already spent, so this second request needs another to
    // stay in Loading.
    repository.authorizeSleepIntegration.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => void cubit.getParameterForRequest(fitbit));
    expect(screen.getByTestId('integrationProgress')).toBeTruthy();
  });

  it('a failed completion shows the failure; continue from the settings returns there', async () => {
    // With no wizard step open, the screen counts as reached from the settings, which decides
    // where continue leads.
    const { cubit, services } = await show({ step: 'none', completion: 'fails' });
    await act(async () => cubit.getParameterForRequest(fitbit));
    await navigate('https://app.example/cb?code=c0de');
    expect(screen.getByTestId('integrationStatus')).toHaveTextContent(t('failure'));
    expect(screen.getByTestId('integrationMessage')).toHaveTextContent(t('something_went_wrong'));
    await press('continueButton');
    expect(services.navigation.goNamed).toHaveBeenCalledWith('settings', {
      myAccountExpanded: '0',
    });
  });

  // A split screen or a pop-up window is shorter than the app bar, the result and its button.
  it('keeps the result and its continue within reach of a scroll in a short window', async () => {
    const { cubit } = await show({ completion: 'fails' });
    await act(async () => cubit.getParameterForRequest(fitbit));
    await navigate('https://app.example/cb?code=c0de');
    expect(['integrationMessage', 'continueButton'].map(scrolls)).toEqual([true, true]);
  });

  it.each([
    ['the back arrow', 'back arrow'],
    ['the system back', 'system back'],
  ])('%s cancels the authorisation and returns to the device choice', async (_, how) => {
    const { cubit, home, systemBack } = await show();
    await act(async () => cubit.getParameterForRequest(fitbit));
    await (how === 'back arrow' ? press('backButton') : systemBack());
    // Both have to change: the wizard's step moves back, and the holder drops the attempt so that
    // a late answer is not shown.
    expect([home.state.onboardingScreen, cubit.state.status]).toEqual([
      'deviceOnboarding',
      IntegrationStatus.none,
    ]);
    expect(screen.queryByTestId('flexibleWebView')).toBeNull();
  });

  // The authorisation lives only as long as the app; the wizard's step outlives it.
  it('returns to the device choice when the step is reopened after the app was ended', async () => {
    // Nothing was started, as after a fresh launch, so the status is none on mount and the opening
    // effect leaves the step.
    const { home } = await show({ restored: true });
    expect(home.state.onboardingScreen).toBe('deviceOnboarding');
  });
});
