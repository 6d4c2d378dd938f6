/*
 * Checks the add-sleep form against a real AddSleepCubit whose repository, session and sleep cards
 * are fakes. The show helper builds the cubit, renders the mobile view and hands back the levers:
 * the cards subject feeds recorded sleeps in, and the navigation moves and snack bars are read
 * afterwards. Tests steer a save through the promise that addManualSleep returns, so it can
 * succeed, fail or hang while the form is left or opened again. The main rule under test is that
 * only a save sent by the present visit may close the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { NEVER, Subject } from 'rxjs';

import { AddSleepCubit } from '@tq/add_sleep';
import { CloudConfigCubit } from '@tq/cloud_config';
import { UserRepositoryException } from '@tq/repository_helpers';
import { SleepCardDataState } from '@tq/sleep_card';
import { HolderProvider, MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { SleepPeriodsModel } from '@tq/user_repository';

import { fakeServices } from '../../home_screen/testing/fake_services';
import { authedUser, authenticated } from '../../home_screen/testing/fakes';
import { renderInApp } from '../../home_screen/testing/render_app';
import { AddSleepViewMobile } from './add_sleep_view';

/**
 * By default a save succeeds at once; tests pass their own function to count calls or to hold the
 * answer back.
 */
async function show(addManualSleep: () => Promise<void> = async () => {}) {
  // Pushing a state here plays a refresh of the recorded sleeps, from which the cubit works out
  // the overlaps.
  const cards = new Subject<SleepCardDataState>();
  const cubit = new AddSleepCubit({
    userRepository: { addManualSleep },
    sessionBloc: { getAuthedUserId: () => 42 },
    sleepCardDataCubit: {
      stream: cards,
      startRefreshSleepDataTimer: jest.fn(),
      refreshSleepData: () => Promise.resolve(),
    },
    // Angle brackets mark texts that came through the cubit, so an expectation can tell them from
    // texts the view translates itself.
    translate: (key) => `<${key}>`,
  });
  // Opens the form before the first render; tests call init again to play a new visit on the same
  // cubit.
  cubit.init();
  // Streams that never emit and an empty config keep this cubit from changing anything during a
  // test.
  const cloudConfig = new CloudConfigCubit({
    applicationRepository: { fetchCloudConfig: async () => new Map() },
    dataRefreshCubit: { onRefresh: () => NEVER },
    areasCubit: { stream: NEVER },
    networkConnectionCubit: {
      state: NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }),
    },
    storage: new MemoryHydratedStorage(),
  });
  const services = fakeServices();
  const view = await renderInApp(
    <HolderProvider type={CloudConfigCubit} value={cloudConfig}>
      <HolderProvider type={AddSleepCubit} value={cubit}>
        <AddSleepViewMobile services={services} />
      </HolderProvider>
    </HolderProvider>,
  );
  return { ...view, cubit, cards, services };
}

/**
 * The async act lets settled promises run out: a save answered at once has ended when this
 * returns, while a held one is still loading.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('add_sleep_save')));

describe('AddSleepViewMobile', () => {
  it('saves even with overlaps listed, then closes', async () => {
    const addManualSleep = jest.fn(async () => {});
    const { cubit, cards, services } = await show(addManualSleep);
    // One hour inside the form's window at both ends, so it overlaps; its 240 minutes are 4 times
    // 60, shown as 4h 00m.
    const overlapping = new SleepPeriodsModel({
      sleepSessionId: 5,
      inBedStartTime: cubit.initialSleepStartTime.plus({ hours: 1 }),
      inBedEndTime: cubit.initialSleepEndTime.minus({ hours: 1 }),
      minutesSleeping: 240,
    });
    act(() =>
      cards.next(
        SleepCardDataState.success({ sleepPeriods: [overlapping], forecastSleepPeriods: [] }),
      ),
    );
    expect(screen.getByTestId('overlapping_sleep_5')).toHaveTextContent(/4h 00m/);
    expect(screen.getByTestId('add_sleep_message')).toHaveTextContent(
      'The sleep graph will be created after saving.',
    );
    await save();
    expect(addManualSleep).toHaveBeenCalledTimes(1);
    expect(services.navigation.moves).toEqual(['pop']);
  });

  it('a press of save while the saved form closes adds no second sleep', async () => {
    const addManualSleep = jest.fn(async () => {});
    const { services } = await show(addManualSleep);
    await save();
    // The faked navigation only records the pop, so the form is still mounted and this second
    // press does reach the button.
    await save();
    // Overlaps do not hold a save back: the same sleep would be added twice.
    expect(addManualSleep).toHaveBeenCalledTimes(1);
    expect(services.navigation.moves).toEqual(['pop']);
  });

  it('shows the form message in the error colour and does not save meanwhile', async () => {
    const addManualSleep = jest.fn(async () => {});
    const { cubit } = await show(addManualSleep);
    // Ten minutes is below the shortest window the cubit accepts, so errorMessage is set without
    // the status becoming error, and Save is held back.
    act(() => cubit.updateSleepEndTime(cubit.state.sleepStartTime.plus({ minutes: 10 })));
    expect(screen.getByTestId('add_sleep_message')).toHaveTextContent(
      '<error_sleep_window_too_short>',
    );
    await save();
    expect(addManualSleep).not.toHaveBeenCalled();
  });

  it('says the form message as it changes, such as what holds the save back', async () => {
    const { cubit } = await show();
    act(() => cubit.updateSleepEndTime(cubit.state.sleepStartTime.plus({ minutes: 10 })));
    const message = screen.getByTestId('add_sleep_message');
    expect(message).toHaveTextContent('<error_sleep_window_too_short>');
    // Read out as it changes, wherever the screen reader stands.
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('reads each date and time button with the end of the sleep it sets', async () => {
    const { cubit } = await show();
    // The sleep crosses midnight, so start and end differ in both date and time and a label on the
    // wrong button would be caught.
    act(() => {
      cubit.updateSleepStartTime(DateTime.local(2026, 3, 6, 23, 10));
      cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 6, 40));
    });
    for (const [testID, name] of [
      ['add_sleep_start_date', 'Sleep start: Mar 6'],
      ['add_sleep_start_time', 'Sleep start: 23:10'],
      ['add_sleep_end_date', 'Sleep end: Mar 7'],
      ['add_sleep_end_time', 'Sleep end: 06:40'],
    ]) {
      // Looks the button up by its spoken name and by its test id, and expects the very same
      // element.
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
    }
  });

  // The cases cover both sides: an empty error message leaves Save enabled, a window error
  // disables it.
  it.each([
    ['the form as opened', (_c: AddSleepCubit) => {}, false],
    [
      'a sleep too short',
      (c: AddSleepCubit) => c.updateSleepEndTime(c.state.sleepStartTime.plus({ minutes: 10 })),
      true,
    ],
  ])(
    'reads Save out as disabled exactly while it saves nothing: %s',
    async (_, change, disabled) => {
      const { cubit } = await show();
      act(() => change(cubit));
      expect(screen.getByRole('button', { name: 'Save', disabled })).toBeTruthy();
    },
  );

  it('shows a spinner while saving, the failure in a snack bar, and saves again on a press', async () => {
    // Each call of the mock puts its own reject here, so fail always answers the latest save.
    let fail: (error: Error) => void = () => {};
    const addManualSleep = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const { snackBars, cards, services } = await show(addManualSleep);
    await save();
    expect(screen.getByTestId('add_sleep_saving')).toBeTruthy();
    // The failure's code has a text in the app's language.
    await act(async () => fail(new UserRepositoryException()));
    const failed = '<unknown_user_repository_description>';
    expect(snackBars).toEqual([failed]);
    // A refresh of the recorded sleeps while the failure stands does not show it again.
    const elsewhere = new SleepPeriodsModel({ sleepSessionId: 8 });
    // The cubit emits again with its status still error; the view reacts to a change of status
    // only, so no second snack bar follows.
    act(() =>
      cards.next(
        SleepCardDataState.success({ sleepPeriods: [elsewhere], forecastSleepPeriods: [] }),
      ),
    );
    expect(snackBars).toEqual([failed]);
    expect(screen.getByTestId('add_sleep_message')).toHaveTextContent(failed);
    // The window still holds: Save tries again, and a new failure is shown once more.
    await save();
    // A failed save leaves an error message, but the error status keeps Save pressable, hence the
    // second call.
    expect(addManualSleep).toHaveBeenCalledTimes(2);
    // The retry went from error through loading to error again, which counts as a change and is
    // told anew.
    await act(async () => fail(new UserRepositoryException('Request Timeout', 'request_timeout')));
    expect(snackBars).toEqual([failed, '<request_timeout>']);
    expect(services.navigation.moves).toEqual([]);
  });

  it('saved at a later try, closes without the failure of the first standing', async () => {
    // Used up in order: the first save throws, the second takes undefined and succeeds.
    const answers = [new UserRepositoryException(), undefined];
    const addManualSleep = jest.fn(async () => {
      const failure = answers.shift();
      if (failure) throw failure;
    });
    const { snackBarsStanding, services } = await show(addManualSleep);
    await save();
    expect(snackBarsStanding()).toEqual(['<unknown_user_repository_description>']);
    await save();
    expect(services.navigation.moves).toEqual(['pop']);
    // Success hides the cubit's snack bars before the pop; otherwise the old failure would stay up
    // over the next screen.
    expect(snackBarsStanding()).toEqual([]);
  });

  it.each([
    ['still signed in', true],
    ['signed out since', false],
  ])(
    'says that a save still out as the wearer left failed, only while she is signed in: %s',
    async (_, signedIn) => {
      let fail: (error: Error) => void = () => {};
      const addManualSleep = jest.fn(
        () => new Promise<void>((_resolve, reject) => (fail = reject)),
      );
      const { snackBars, services, unmount } = await show(addManualSleep);
      await save();
      // Back on home before the slow server answered.
      unmount();
      // The view noted the user id as it unmounted; after this the session no longer gives that
      // id, so the failure stays untold.
      if (!signedIn) act(() => services.sessionBloc.set({ runtimeType: 'unauthenticated' }));
      await act(async () =>
        fail(new UserRepositoryException('Request Timeout', 'request_timeout')),
      );
      // The listener outlives the unmount while a save is out, which is how the failure can still
      // be shown.
      expect(snackBars).toEqual(signedIn ? ['<request_timeout>'] : []);
      // Nothing is popped from the screen she went to.
      expect(services.navigation.moves).toEqual([]);
    },
  );

  it('closes nothing when a save out as the wearer left ends saved', async () => {
    let finish: () => void = () => {};
    const addManualSleep = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { snackBars, services, unmount } = await show(addManualSleep);
    await save();
    unmount();
    // The listener left behind sees the success, but it must not pop, since another screen is now
    // in front.
    await act(async () => finish());
    expect([snackBars, services.navigation.moves]).toEqual([[], []]);
  });

  it('stays open when a save sent from an earlier visit ends, and closes on its own save', async () => {
    let finish: () => void = () => {};
    // Only the first call hangs until finish is called; later calls resolve at once.
    const addManualSleep = jest
      .fn(async () => {})
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { cubit, services } = await show(addManualSleep);
    // The wearer pressed Save, went back before it answered, and opened a new form.
    const earlier = cubit.addSleep();
    // Starts the form afresh while the earlier save is still out, without unmounting the view.
    act(() => cubit.init());
    await act(async () => {
      finish();
      await earlier;
    });
    // The earlier save did not go through this form's button, so the view's saving flag is unset
    // and its end is ignored.
    expect(services.navigation.moves).toEqual([]);
    await save();
    expect(addManualSleep).toHaveBeenCalledTimes(2);
    expect(services.navigation.moves).toEqual(['pop']);
  });

  // Each row gives how the earlier save ends, the error it ends with, and the snack bars that must
  // then be standing.
  it.each<[string, Error | undefined, string[]]>([
    ['ends saved', undefined, []],
    ['fails', new UserRepositoryException(), ['<unknown_user_repository_description>']],
  ])(
    'a save sent from an earlier visit that %s while the new one is out neither closes nor fails the form',
    async (_, failure, told) => {
      // Kept in order of the calls: index 0 answers the earlier visit's save, index 1 the one
      // pressed on the present form.
      const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
      const addManualSleep = jest.fn(
        () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
      );
      const { cubit, services, snackBarsStanding } = await show(addManualSleep);
      const earlier = cubit.addSleep();
      act(() => cubit.init());
      await save();
      await act(async () => {
        if (failure) answers[0]!.reject(failure);
        else answers[0]!.resolve();
        await earlier;
      });
      expect(services.navigation.moves).toEqual([]);
      // The spinner shows that the late answer did not end the loading state of the form's own
      // save.
      expect(screen.getByTestId('add_sleep_saving')).toBeTruthy();
      expect(snackBarsStanding()).toEqual(told);
      // Her own save closes the form; the failure of the earlier one is not taken away with it.
      await act(async () => answers[1]!.resolve());
      expect(services.navigation.moves).toEqual(['pop']);
      expect(snackBarsStanding()).toEqual(told);
    },
  );

  // Only a fetched user without the right to edit sleeps closes the form; a null user is no answer
  // yet and must not.
  it.each([
    ['may no longer add sleeps', authedUser(42, { editSleepEnabled: false }), ['pop']],
    ['may still add sleeps', authedUser(42), []],
    ['has not come yet', null, []],
  ])('closes only when the user fetched again %s', async (_, user, moves) => {
    const { services } = await show();
    // Plays the session emitting a new state while the form is open, with no press involved.
    act(() => services.sessionBloc.set(authenticated('authenticatedLocally', { user })));
    expect(services.navigation.moves).toEqual(moves);
  });
});
