/*
 * Drives the pairing screen through its field and buttons and checks which pair job, wizard step,
 * navigation or dialog comes of it. `show` renders the view over fake services, a fake session and
 * a fake home, and hands them back for the expectations. Behind the view stands either the fake
 * search, whose list `show` sets before rendering, or the app's own search from `realSearch`,
 * which takes typed text only after a pause. `slowServer` builds on the latter and holds the
 * server's answer back until the test gives it. Tests over the app's own search turn fake timers
 * on before they render, so the pause and the screen's own wait can be stepped through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { type BleJob } from '@tq/ble_jobs';
import { type BandMap } from '@tq/ble_wearable_cubit';
import { SessionBloc } from '@tq/session';
import { PairableWearablesCubit, WearableSearchBloc } from '@tq/tq_wearable_pairing';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { type OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { knownBand } from '../../settings_screen/testing/band_fixtures';
import {
  FakeHolder,
  fakeHome,
  fakeServices,
  leavable,
  renderScreen,
  snackBars,
  t,
} from '../../settings_screen/testing/screen_harness';
import { pairAnswerWaitMs, PairingView, type PairingModelCode, serialKey } from './pairing_view';

/**
 * The serial is the model code and seven characters, so typing just "1234567" on the NB5A screen
 * gives the key "NB5A1234567" and finds this band.
 */
const band5 = knownBand({ serial: 'NB5A1234567', model: 'nb5a', battery: 70 });

/**
 * Renders the screen for one test. Left-out options give the plain case: the NB5A screen at its
 * own wizard step, `band5` pairable and user 7 signed in. The services and the home come back with
 * the rendered result, so a test can read what the screen did to them.
 */
async function show(
  options: {
    modelCode?: PairingModelCode;
    /**
     * "none" stands for the screen opened outside the wizard, where back closes it instead of
     * moving to an earlier step.
     */
    step?: OnboardingScreen;
    /**
     * Left out, `band5` alone is pairable; null puts the list in its "empty" state, which the
     * screen takes as an answer without bands, not as one still to come.
     */
    bands?: Map<string, unknown> | null;
    /**
     * Null means nobody is signed in, which differs from leaving it out.
     */
    userId?: number | null;
    /**
     * Replaces the fake search as a whole; `bands` is then ignored, since the list gets its state
     * from the search handed in.
     */
    pairableBands?: ReturnType<typeof fakeServices>['pairableBands'];
  } = {},
) {
  const home = fakeHome(options.step ?? 'pairingNb5');
  const services = fakeServices(
    options.pairableBands ? { pairableBands: options.pairableBands } : {},
  );
  // Set before the render, so the first press of pair already finds an answered list and needs no
  // wait.
  if (!options.pairableBands)
    services.pairableBands.pairableWearablesCubit.set(
      options.bands === null
        ? { runtimeType: 'empty' }
        : ({
            runtimeType: 'success',
            pairableWearables: options.bands ?? new Map([[band5.serialNumber, band5]]),
          } as never),
    );
  // Compared with undefined on purpose: `??` would turn the null of a signed-out user into 7.
  const session = Object.assign(new FakeHolder({ runtimeType: 'authenticated' }), {
    getAuthedUserId: () => (options.userId === undefined ? 7 : options.userId),
  });
  const { ui, leave } = leavable(<PairingView modelCode={options.modelCode ?? 'NB5A'} />);
  const rendered = await renderScreen(ui, {
    services,
    holders: [
      [HomeCubit, home],
      [SessionBloc, session],
    ],
  });
  return { ...rendered, home, leave };
}

/**
 * The app's own band search over the advertising `bands` as the screen's services; the server
 * says all of them may pair at once, unless `server` answers otherwise.
 */
function realSearch(
  bands: BandMap,
  server: (
    advertising: Observable<BandMap>,
    onFailure: (error: unknown) => void,
  ) => Observable<BandMap> = (advertising) => advertising,
) {
  // Each BehaviorSubject hands its current value to a new subscriber, so the bands count as
  // advertising from the moment the search listens, with no job in the way.
  const search = new WearableSearchBloc({
    bleWearableCubit: {
      advertisingBands: new BehaviorSubject(bands),
      pairableDevicesReporting: server,
    },
    pairingJobManager: { uiJobs: new BehaviorSubject<readonly BleJob[]>([]) },
    activeJobs: { activeJobs: new BehaviorSubject<ReadonlyMap<string, BleJob>>(new Map()) },
  });
  // The list is fed by the same search that the screen asks directly, so the two can differ just
  // as they do in the app: the list follows the typed text late, while the search holds the bands
  // of any text.
  const list = new PairableWearablesCubit(
    { stream: new BehaviorSubject({ runtimeType: '' }) },
    search,
  );
  return {
    pairableWearablesCubit: list,
    wearableSearchBloc: {
      requestForPairableDevices: (modelCode: string) => search.requestForPairableDevices(modelCode),
      setSearchText: (text: string) => search.searchText.next(text),
      // Read anew at each call, since the search replaces its state as answers come in.
      pairableBands: () => search.state.wearables,
      answerTo: (text: string) => search.answerTo(text),
      closeSubscriptions: () => search.closeSubscriptions(),
    },
    bleScanningManager: { pairingInProgress: jest.fn() },
  } as unknown as ReturnType<typeof fakeServices>['pairableBands'];
}

/** The search of `band5` advertising, with a server that answers only when the test says. */
function slowServer() {
  // A plain Subject keeps nothing for later subscribers: an answer sent before the search listens
  // would be lost. The tests therefore step past the search's pause before they answer.
  const answers = new Subject<BandMap>();
  // Does nothing until the search asks the server and hands over its own callback; calling `fail`
  // before that has no effect.
  let onFailure: (error: unknown) => void = () => undefined;
  const pairableBands = realSearch(new Map([[band5.serialNumber, band5]]), (_, failed) => {
    onFailure = failed;
    return answers;
  });
  return {
    pairableBands,
    // Sent inside `act`, so the state changes and the dialog that follow from the answer are
    // rendered before the test goes on.
    answer: (bands: BandMap) => act(async () => answers.next(bands)),
    fail: (error: Error) => act(async () => onFailure(error)),
  };
}

/**
 * The async `act` also lets settled promises run, so a dialog opened by the press is on screen
 * when this resolves.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('serialNumberField'), text));

describe('serialKey', () => {
  // The length is counted after the spaces are gone: "A1B2C3D " has eight characters as typed but
  // seven as a serial, so it gets the model code. "123456" and "12345678" miss the seven by one
  // and stay as they are, and a serial typed in full is not prefixed twice.
  it.each([
    ['1234567', 'NB5A', 'NB5A1234567'],
    ['nb5a1234567', 'NB5A', 'NB5A1234567'],
    ['abc1234', 'NB6A', 'NB6AABC1234'],
    ['123456', 'NB5A', '123456'],
    ['12345678', 'NB5A', '12345678'],
    ['A1B2C3D ', 'NB5A', 'NB5AA1B2C3D'],
    [' nb6a 0123 4567\t', 'NB6A', 'NB6A01234567'],
  ] as const)('%j on the %s screen is looked up as %j', (typed, model, key) => {
    expect(serialKey(typed, model)).toBe(key);
  });
});

describe('PairingView', () => {
  it('keeps scanning and searches this model while shown, and stops on leaving', async () => {
    const { services, unmount } = await show({ modelCode: 'NB6A' });
    const { bleScanningManager, wearableSearchBloc } = services.pairableBands;
    // The whole call list is compared, so a second start of scanning or an early stop would fail
    // here.
    expect(bleScanningManager.pairingInProgress.mock.calls).toEqual([[true]]);
    expect(wearableSearchBloc.requestForPairableDevices).toHaveBeenCalledWith('NB6A');
    await type('12');
    expect(wearableSearchBloc.setSearchText).toHaveBeenLastCalledWith('12');
    // A serial holds no spaces: the search looks for it without those typed or pasted in.
    await type(' 12 34\t');
    expect(wearableSearchBloc.setSearchText).toHaveBeenLastCalledWith('1234');
    unmount();
    // The typed text must not outlive the screen: the search is a shared service, and the next
    // pairing screen would start with its list narrowed to "1234".
    expect(wearableSearchBloc.setSearchText).toHaveBeenLastCalledWith('');
    expect(wearableSearchBloc.closeSubscriptions).toHaveBeenCalledTimes(1);
    expect(bleScanningManager.pairingInProgress.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[PairingModelCode, string]>([
    ['NB5A', 'pair_your_dodozurur'],
    ['NB6A', 'pair_your_nuvrawatch'],
  ])('for %s its title %s is the heading of the step', async (modelCode, key) => {
    await show({ modelCode });
    expect(screen.getByRole('header', { name: t(key) })).toBeTruthy();
  });

  it('pairs the band found by its serial for the signed-in user, ends the wizard and goes home', async () => {
    const { services, home } = await show();
    await type('1234567');
    await press('pairButton');
    expect(services.pairingJobManager.queuePairDevice).toHaveBeenCalledWith(band5, 7);
    expect(home.state.onboardingScreen).toBe('none');
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  // After the wrong serial the list holds the bands for "1234576", which is none. No time passes
  // between the correction and the press, so the band can come only from the search's bands of any
  // text, which `pairableBand` looks through once the list counts as answered.
  it('pairs a corrected serial at once, before the search has taken the correction', async () => {
    // Must come before the render, or the search would start its pause on the real clock.
    jest.useFakeTimers();
    try {
      const { services, navigator } = await show({
        pairableBands: realSearch(new Map([[band5.serialNumber, band5]])),
      });
      await type('1234576');
      // Lets the search take the wrong text, so the list is really narrowed to it before the
      // press.
      await act(() => jest.advanceTimersByTimeAsync(600));
      await press('pairButton');
      expect(screen.getByText(t('device_not_found'))).toBeTruthy();
      // The dialog has to be answered first: while it is open, `pair` returns at once.
      await press('semanticDialogLabelRightButton');
      expect(navigator.openRoutes).toHaveLength(0);
      // The typo mended, pair is pressed at once: the band of the serial is found all the same.
      await type('1234567');
      await press('pairButton');
      expect(services.pairingJobManager.queuePairDevice).toHaveBeenCalledWith(band5, 7);
      expect(navigator.openRoutes).toHaveLength(0);
    } finally {
      // Put back even when an expectation fails, so the tests after this one do not hang on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  describe('pressed before the search has answered for the typed serial', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Steps the clock and lets promises settle between timers. 600 ms is enough for the search's
    // pause and far below the 10,000 ms after which the screen gives up.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const pairable = new Map([[band5.serialNumber, band5]]);

    // The first press finds nothing and leaves a subscription in `waiting`; the second sees it and
    // returns. The answer then ends that one wait, which looks for the band again and queues a
    // single job.
    it('pairs the band once the search answers, once however often pressed', async () => {
      const server = slowServer();
      const { services, navigator } = await show({ pairableBands: server.pairableBands });
      await type('1234567');
      await press('pairButton');
      await wait(600);
      await press('pairButton');
      expect(navigator.openRoutes).toHaveLength(0);
      expect(services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
      await server.answer(pairable);
      expect(services.pairingJobManager.queuePairDevice.mock.calls).toEqual([[band5, 7]]);
      expect(services.navigation.go).toHaveBeenCalledTimes(1);
      expect(navigator.openRoutes).toHaveLength(0);
    });

    it('pairs a serial typed and pressed at once when the server has answered already', async () => {
      const { services, navigator } = await show({ pairableBands: realSearch(pairable) });
      await type('1234567');
      await press('pairButton');
      // Gives a late answer the time to arrive: had it started a second pairing, the call list
      // below would hold two entries.
      await wait(600);
      expect(services.pairingJobManager.queuePairDevice.mock.calls).toEqual([[band5, 7]]);
      expect(navigator.openRoutes).toHaveLength(0);
    });

    // Both endings reach the screen as an answer without the band, so the dialog opens right then
    // instead of after the full wait.
    it.each<[string, (server: ReturnType<typeof slowServer>) => Promise<void>]>([
      ['no band may pair', (server) => server.answer(new Map())],
      ['the server fails', (server) => server.fail(new Error('Request Timeout'))],
    ])('tells the band not found once answered that %s', async (_, answer) => {
      const server = slowServer();
      const { services } = await show({ pairableBands: server.pairableBands });
      await type('1234567');
      await press('pairButton');
      await wait(600);
      // Until the answer comes the screen must not claim that the band is missing.
      expect(screen.queryByText(t('device_not_found'))).toBeNull();
      await answer(server);
      expect(screen.getByText(t('device_not_found'))).toBeTruthy();
      expect(services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
    });

    it('tells the band not found when the search never answers', async () => {
      const { services } = await show({ pairableBands: slowServer().pairableBands });
      await type('1234567');
      await press('pairButton');
      // The wait starts at the press, and no time passes before it on the fake clock: at 9,999 ms
      // there is still no dialog, at 10,000 ms the timer fires and the last look for the band
      // fails.
      await wait(pairAnswerWaitMs - 1);
      expect(screen.queryByText(t('device_not_found'))).toBeNull();
      await wait(1);
      expect(screen.getByText(t('device_not_found'))).toBeTruthy();
      expect(services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
    });

    // Two separate paths drop the wait: back calls `stopWaiting` itself, and the unmounted view
    // does so in its effect's cleanup. Without them the band would be paired, and the wearer sent
    // home, after having left.
    it.each<[string, (shown: Awaited<ReturnType<typeof show>>) => Promise<void>]>([
      ['back is pressed', () => press('backButton')],
      ['the screen is gone', (shown) => shown.leave()],
    ])('does nothing once %s meanwhile', async (_, goAway) => {
      const server = slowServer();
      const shown = await show({ step: 'none', pairableBands: server.pairableBands });
      await type('1234567');
      await press('pairButton');
      await goAway(shown);
      await wait(600);
      await server.answer(pairable);
      // Runs past the time limit as well, since the wait can be ended by the answer or by the
      // timer and neither may act now.
      await wait(pairAnswerWaitMs);
      expect(shown.services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
      expect(shown.services.navigation.go).not.toHaveBeenCalled();
      expect(shown.navigator.openRoutes).toHaveLength(0);
    });
  });

  it('the return key of the serial pairs as PAIR does, and once while the screen leaves', async () => {
    const { services } = await show();
    const returnKey = () =>
      act(async () =>
        fireEvent(screen.getByTestId('serialNumberField'), 'submitEditing', {
          nativeEvent: { text: '' },
        }),
      );
    await type('1234567');
    await returnKey();
    await returnKey();
    expect(services.pairingJobManager.queuePairDevice.mock.calls).toEqual([[band5, 7]]);
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  // The fake navigation leaves the screen in place, so the second press does reach `pair`; the
  // `paired` flag, set once the job is queued, turns it away.
  it('a second press while the screen leaves queues no second pair job for the band', async () => {
    const { services } = await show();
    await type('1234567');
    await press('pairButton');
    await press('pairButton');
    expect(services.pairingJobManager.queuePairDevice).toHaveBeenCalledTimes(1);
    expect(services.navigation.go).toHaveBeenCalledTimes(1);
  });

  // The flag against a second job is set only after queueing has succeeded. A throw leaves it
  // unset, so the next press calls `queuePairDevice` again, hence two calls.
  it('a band that cannot be paired is reported, the wearer stays and can pair again', async () => {
    const { services, home } = await show();
    services.pairingJobManager.queuePairDevice.mockImplementation(() => {
      throw new Error('The band NB5A1234567 is not advertising or has no firmware date');
    });
    await type('1234567');
    await press('pairButton');
    expect(snackBars).toEqual([t('action_failed_try_again')]);
    expect(home.state.onboardingScreen).toBe('pairingNb5');
    expect(services.navigation.go).not.toHaveBeenCalled();
    await press('pairButton');
    expect(services.pairingJobManager.queuePairDevice).toHaveBeenCalledTimes(2);
  });

  // The typed key is in capitals throughout and misses the exact lookup; the band is then found by
  // comparing both serials in upper case. At 40 characters the entry gets no model code in front.
  it('finds a watch whose id is lower-case hexadecimal from the capitalised entry', async () => {
    const serial = 'NB6A0123456789abcdef0123456789abcdef0123';
    const watch = knownBand({ serial, model: 'nb6a', battery: 70 });
    const { services } = await show({ modelCode: 'NB6A', bands: new Map([[serial, watch]]) });
    await type(serial.toUpperCase());
    await press('pairButton');
    expect(services.pairingJobManager.queuePairDevice).toHaveBeenCalledWith(watch, 7);
  });

  // The user is asked for only after the band is found, so the serial here must be a pairable one
  // for the test to get that far.
  it('with nobody signed in queues nothing, reports the failure and stays', async () => {
    const { services, home } = await show({ userId: null });
    await type('1234567');
    await press('pairButton');
    expect(services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
    expect(snackBars).toEqual([t('action_failed')]);
    expect(home.state.onboardingScreen).toBe('pairingNb5');
    expect(services.navigation.go).not.toHaveBeenCalled();
  });

  // Six characters get no model code, so the key "123456" equals no serial; in the second case the
  // key is right but there is no band to match it.
  it.each<[string, string, Map<string, unknown> | null | undefined]>([
    ['a serial of another length', '123456', undefined],
    ['no pairable band at all', '1234567', null],
  ])('%s shows the not-found dialog and keeps the text', async (_, typed, bands) => {
    const { services, navigator } = await show({ bands });
    await type(typed);
    await press('pairButton');
    expect(screen.getByText(t('device_not_found'))).toBeTruthy();
    expect(navigator.openRoutes).toHaveLength(1);
    expect(services.pairingJobManager.queuePairDevice).not.toHaveBeenCalled();
    expect(screen.getByTestId('serialNumberField').props.value).toBe(typed);
  });

  // A press under the open dialog returns early. Closing it clears the flag in a `finally`, so the
  // same serial can be looked for again.
  it('a second press while the not-found dialog is open stacks no second one', async () => {
    const { navigator } = await show({ bands: null });
    await type('1234567');
    await press('pairButton');
    await press('pairButton');
    expect(navigator.openRoutes).toHaveLength(1);
    await press('semanticDialogLabelRightButton');
    expect(navigator.openRoutes).toHaveLength(0);
    // Once answered, the next press looks for the band again.
    await press('pairButton');
    expect(navigator.openRoutes).toHaveLength(1);
  });

  it('closes the keyboard of the serial as it looks for the band, so the not-found dialog is not under it', async () => {
    // The dialog stands in the middle of the window, where a phone's keyboard can reach.
    await show({ bands: null });
    await type('1234567');
    // Spied on after typing, so the call counted is one made by the press; restored below because
    // `Keyboard` is shared by all tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await press('pairButton');
      expect(dismiss).toHaveBeenCalled();
      expect(screen.getByText(t('device_not_found'))).toBeTruthy();
    } finally {
      dismiss.mockRestore();
    }
  });

  // Takes away just the view and not the whole render, so the navigator can still be asked for
  // routes left open.
  it('the not-found dialog goes with the screen', async () => {
    const { navigator, leave } = await show({ bands: null });
    await type('1234567');
    await press('pairButton');
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText(t('device_not_found'))).toBeNull();
  });

  // Both have to be emptied: the field's text lives in the screen's state and the search keeps its
  // own copy, so clearing one would leave a list that does not match the field.
  it('clear empties the field and the search', async () => {
    const { services } = await show();
    await type('12');
    await press('clearSerialButton');
    expect(screen.getByTestId('serialNumberField').props.value).toBe('');
    expect(services.pairableBands.wearableSearchBloc.setSearchText).toHaveBeenLastCalledWith('');
  });

  it.each<[OnboardingScreen, string]>([
    ['pairingNb5', 'none'],
    ['none', 'none'],
  ])('skip at step %s goes home with step %s', async (step, after) => {
    const { home, services } = await show({ step });
    await press('skipButton');
    expect(home.state.onboardingScreen).toBe(after);
    // Outside the wizard the step is "none" already, and leaving then writes no step at all.
    expect(home.updateOnboardingScreen).toHaveBeenCalledTimes(step === 'none' ? 0 : 1);
    expect(services.navigation.go).toHaveBeenCalledWith('/');
  });

  // Each model is shown at its own wizard step, since the view compares the two to tell the wizard
  // from the settings.
  it.each<[PairingModelCode, OnboardingScreen, string]>([
    ['NB5A', 'pairingNb5', 'turnOnDodozurur'],
    ['NB6A', 'pairingNb6', 'deviceOnboarding'],
  ])('back on the %s screen in the wizard leads to %s', async (modelCode, step, back) => {
    const { home } = await show({ modelCode, step });
    await press('backButton');
    expect(home.state.onboardingScreen).toBe(back);
  });

  it('back from the settings closes the screen', async () => {
    const { services } = await show({ step: 'none' });
    await press('backButton');
    expect(services.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
