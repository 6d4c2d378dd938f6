/*
 * Renders the edit-sleep screen over a real cubit, with fake services, pickers and repository, and
 * presses its buttons as a wearer would. A press goes through the screen to the cubit and the fake
 * repository, and the status that comes back decides whether the screen reloads the cards and goes
 * home or stays with a snack bar. The cases also change the session and the sleep cards under the
 * open screen, to see when it closes, keeps quiet or refuses a second press. They share show,
 * which sets the session and cards and selects the sleep before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { type SleepPickers, SleepPickersProvider } from '@tq/add_sleep';
import { SleepCardDataState } from '@tq/sleep_card';
import { SleepDataProvider, SleepPeriodsModel } from '@tq/user_repository';

import { fakeServices } from '../../home_screen/testing/fake_services';
import { authedUser, authenticated } from '../../home_screen/testing/fakes';
import { type SessionStateView } from '../../home_screen/models/holder_views';
import { leavable } from '../../settings_screen/testing/screen_harness';
import { renderInApp } from '../../home_screen/testing/render_app';
import { EditSleepCubit } from '../cubits/edit_sleep_cubit';
import { EditSleepViewMobile } from './edit_sleep_view';

/**
 * Local time, unlike the UTC of the cubit's own tests, because the buttons show and set local
 * dates and times.
 */
const now = DateTime.local(2026, 3, 7, 12, 0);
/**
 * Asleep from 23:10 to 06:40, so 7 h 30 min. The provider decides how a move is sent: a manual
 * sleep is updated in place, another one is corrected.
 */
const recorded = (provider: SleepDataProvider = SleepDataProvider.dodozurur) =>
  new SleepPeriodsModel({
    sleepSessionId: 3,
    provider,
    sleepStartTime: DateTime.local(2026, 3, 6, 23, 10),
    sleepEndTime: DateTime.local(2026, 3, 7, 6, 40),
  });

async function show(
  options: {
    /**
     * Given, it answers all three repository calls alike; left out, each call answers its own
     * accepted status.
     */
    answer?: number;
    /**
     * Undefined selects the recorded sleep, while null leaves the cubit without a form.
     */
    select?: SleepPeriodsModel | null;
    pickers?: Partial<SleepPickers>;
    mayEdit?: boolean;
  } = {},
) {
  const services = fakeServices();
  const user = authedUser(42, { editSleepEnabled: options.mayEdit ?? true });
  // Set before the first render, because the screen closes itself for a user who may not edit
  // sleeps.
  services.sessionBloc.set(authenticated('authenticatedLocally', { user }));
  const repository = {
    updateUserSleepPeriods: jest.fn(async (..._args: unknown[]) => options.answer ?? 201),
    updateUserManualSleepPeriods: jest.fn(async (..._args: unknown[]) => options.answer ?? 200),
    deleteUserSleepPeriods: jest.fn(async (..._args: unknown[]) => options.answer ?? 201),
  };
  const cubit = new EditSleepCubit({
    userRepository: repository,
    sessionBloc: services.sessionBloc,
    sleepCardDataCubit: services.sleepCardDataCubit,
    // The key comes back as it is, so the cubit's validation messages appear as keys while the
    // screen's own texts appear in English.
    translate: (key) => key,
    // The cubit's own snack bars are dropped, so the messages the cases collect come from the
    // screen.
    showSnackBar: () => {},
  });
  // The cards start without the selected sleep. A screen that took this for a deletion would close
  // at once, so cases about a vanished sleep put it in the cards first.
  services.sleepCardDataCubit.set(
    SleepCardDataState.success({ sleepPeriods: [], forecastSleepPeriods: [] }),
  );
  const sleep = options.select === undefined ? recorded() : options.select;
  if (sleep) cubit.selectSleep(sleep, 1000, 't24Hour');
  // By default both pickers answer undefined, as a dismissed one does, which leaves the form
  // alone.
  const pickers: SleepPickers = {
    pickDate: jest.fn(async () => undefined),
    pickTime: jest.fn(async () => undefined),
    ...options.pickers,
  };
  // Leaving takes the screen away while the app around it stays, so snack bars and open dialogs
  // can still be looked at afterwards. Unmounting removes the whole tree.
  const { ui, leave } = leavable(
    <EditSleepViewMobile services={{ ...services, editSleepCubit: cubit }} />,
  );
  const view = await renderInApp(
    <SleepPickersProvider pickers={pickers}>{ui}</SleepPickersProvider>,
  );
  return { ...view, services, cubit, repository, pickers, leave };
}

/**
 * The async act lets the promises that follow the press settle, so an answer that is ready has
 * been dealt with when this returns. A call still pending stays pending.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit_sleep_save')));

// The clock is held still, but nextTick and setImmediate stay real so that awaited rendering work
// can go on without the timers being advanced.
beforeEach(() =>
  jest.useFakeTimers({ now: now.toMillis(), doNotFake: ['nextTick', 'setImmediate'] }),
);
afterEach(() => jest.useRealTimers());

describe('EditSleepViewMobile saving', () => {
  // A start at 06:30 leaves ten minutes before the 06:40 end, under the fifteen that are needed,
  // so this form is edited but has an error.
  it.each([
    ['unchanged', (_c: EditSleepCubit) => {}],
    [
      'with a validation message',
      (c: EditSleepCubit) => c.updateSleepStartTime(DateTime.local(2026, 3, 7, 6, 30)),
    ],
  ])('does nothing while %s', async (_name, change) => {
    const { cubit, repository, services } = await show();
    // The cubit's emission redraws the screen, so it has to happen inside act for the press to
    // meet the new state.
    act(() => change(cubit));
    await save();
    expect(repository.updateUserSleepPeriods).not.toHaveBeenCalled();
    expect(services.navigation.moves).toEqual([]);
  });

  it('corrects a recorded sleep: the cards reload in 15 s, then home', async () => {
    const { cubit, repository, services } = await show();
    // Half an hour earlier than the sleep's own start, making 8 hours: a change without an error,
    // as the save needs.
    act(() => cubit.updateSleepStartTime(DateTime.local(2026, 3, 6, 22, 40)));
    expect(screen.getByTestId('edit_sleep_message')).toHaveTextContent(
      'The sleep graph will be updated after saving.',
    );
    await save();
    expect(repository.updateUserSleepPeriods).toHaveBeenCalledTimes(1);
    // A correction starts a timer for the cards rather than fetching them at once; the manual move
    // further down does the opposite.
    expect(services.sleepCardDataCubit.startRefreshSleepDataTimer).toHaveBeenCalled();
    expect(services.sleepCardDataCubit.refreshSleepData).not.toHaveBeenCalled();
    expect(services.nuvraScoreCurveCubit.startRefreshScoreTimer).toHaveBeenCalled();
    expect(services.fatigueAlertsCubit.startRefreshFatigueAlertTimer).toHaveBeenCalled();
    expect(services.navigation.moves).toEqual(['go /']);
  });

  it('has the others refresh but stays where the wearer went after leaving before the answer', async () => {
    const { cubit, repository, services, unmount } = await show();
    let answer: (status: number) => void = () => {};
    repository.updateUserSleepPeriods.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => cubit.updateSleepStartTime(DateTime.local(2026, 3, 6, 22, 40)));
    // The call is still open when this returns, so the screen goes away in the middle of the save.
    await save();
    unmount();
    await act(async () => answer(201));
    // The other cubits outlive the screen and their data is out of date after an accepted save, so
    // they are told even though nobody is on the screen.
    expect(services.sleepCardDataCubit.startRefreshSleepDataTimer).toHaveBeenCalled();
    expect(services.fatigueAlertsCubit.startRefreshFatigueAlertTimer).toHaveBeenCalled();
    // Going home now would pull the wearer away from wherever she has gone since.
    expect(services.navigation.moves).toEqual([]);
  });

  it('moves a manual sleep in place: the cards reload at once', async () => {
    const { cubit, repository, services } = await show({
      select: recorded(SleepDataProvider.manual),
    });
    act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
    await save();
    expect(repository.updateUserManualSleepPeriods).toHaveBeenCalledTimes(1);
    // Fetched straight away, with no timer to wait for.
    expect(services.sleepCardDataCubit.refreshSleepData).toHaveBeenCalled();
    expect(services.navigation.moves).toEqual(['go /']);
  });

  // The two accepted statuses are swapped here: 201 is what a correction needs and 200 what a
  // manual move needs, so each counts as a failure for the other kind.
  it.each([
    ['a recorded sleep answered 200', SleepDataProvider.garmin, 200],
    ['a manual sleep answered 201', SleepDataProvider.manual, 201],
  ])('stays and says so when %s', async (_name, provider, answer) => {
    const { cubit, services, snackBars } = await show({ select: recorded(provider), answer });
    act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
    await save();
    expect(snackBars).toEqual(['The sleep could not be saved. Please try again.']);
    expect(services.navigation.moves).toEqual([]);
  });
});

describe('EditSleepViewMobile failing once the wearer has gone', () => {
  const still = authenticated();
  const out: SessionStateView = { runtimeType: 'signedOut' };
  const next = authenticated('signedIn', { user: authedUser(43) });
  // The last column is what the wearer is told. The same user signed in still hears of the
  // failure; after a sign-out or under user 43 the message would reach the wrong person or nobody.
  it.each<[string, string, SessionStateView, string[]]>([
    ['save', 'is still signed in', still, ['The sleep could not be saved. Please try again.']],
    ['save', 'has signed out', out, []],
    ['save', 'has made way for another wearer', next, []],
    ['delete', 'is still signed in', still, ['The sleep could not be deleted. Please try again.']],
    ['delete', 'has made way for another wearer', next, []],
  ])('tells of a %s that fails after she left only while she %s', async (action, _, now, told) => {
    const { cubit, repository, services, snackBars, leave } = await show();
    let answer: (status: number) => void = () => {};
    // One promise serves both calls, so the case can answer whichever the action sent.
    const answered = new Promise<number>((resolve) => (answer = resolve));
    repository.updateUserSleepPeriods.mockReturnValue(answered);
    repository.deleteUserSleepPeriods.mockReturnValue(answered);
    if (action === 'save') {
      act(() => cubit.updateSleepStartTime(DateTime.local(2026, 3, 6, 22, 40)));
      await save();
    } else {
      // This press just opens the question; the right button below confirms it and sends the
      // delete.
      await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
      await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    }
    // The screen goes first and the session changes after, all before the answer, so the failure
    // arrives with no screen left to show it on.
    await leave();
    act(() => services.sessionBloc.set(now));
    await act(async () => answer(500));
    expect(snackBars).toEqual(told);
  });
});

describe('EditSleepViewMobile answered once the wearer has gone', () => {
  it.each([
    ['save', 'The sleep could not be saved. Please try again.'],
    ['delete', 'The sleep could not be deleted. Please try again.'],
  ])(
    "leaves the next wearer's failed %s standing when the last wearer's goes through",
    async (action, failed) => {
      // Takes the view because two screens are shown one after the other, each with its own cubit;
      // the buttons are looked up on the latest render.
      const press = async (view: Awaited<ReturnType<typeof show>>) => {
        if (action === 'save') {
          act(() => view.cubit.updateSleepStartTime(DateTime.local(2026, 3, 6, 22, 40)));
          await save();
        } else {
          await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
          await act(async () =>
            fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')),
          );
        }
      };
      const last = await show();
      let answer: (status: number) => void = () => {};
      const answered = new Promise<number>((resolve) => (answer = resolve));
      // Both calls of the first wearer hang, so her answer can be given after the second wearer
      // has failed.
      last.repository.updateUserSleepPeriods.mockReturnValue(answered);
      last.repository.deleteUserSleepPeriods.mockReturnValue(answered);
      await press(last);
      await last.leave();
      const nextWearer = authenticated('signedIn', { user: authedUser(43) });
      act(() => last.services.sessionBloc.set(nextWearer));
      // The next wearer's own change fails on her own edit screen.
      const next = await show({ answer: 500 });
      // Answered 500 at once, so this failure is already on show when the first wearer's answer
      // comes.
      await press(next);
      expect(next.snackBarsStanding()).toEqual([failed]);
      // A success clears an earlier failure for the wearer who tried again, but this one belongs
      // to somebody else and must leave the message up.
      await act(async () => answer(201));
      expect(next.snackBarsStanding()).toEqual([failed]);
    },
  );
});

describe('EditSleepViewMobile tried again', () => {
  it.each([
    ['saved', 'The sleep could not be saved. Please try again.'],
    ['deleted', 'The sleep could not be deleted. Please try again.'],
  ])('a sleep %s at the second try no longer says the first failed', async (action, failure) => {
    const { cubit, repository, snackBarsStanding } = await show({
      select: recorded(SleepDataProvider.manual),
    });
    // The first try fails and the second is accepted. Even for a manual sleep the two differ: a
    // move needs 200, a delete 201.
    const answers = [500, action === 'saved' ? 200 : 201];
    // Each call takes the next answer off the list, so a third call would get undefined.
    const answer = async () => answers.shift()!;
    repository.updateUserManualSleepPeriods.mockImplementation(answer);
    repository.deleteUserSleepPeriods.mockImplementation(answer);
    const attempt = async () => {
      if (action === 'saved') {
        // At the second try this sets the same end again; the form kept it after the failure, so
        // it is still a change to save.
        act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
        await save();
      } else {
        await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
        await act(async () =>
          fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')),
        );
      }
    };
    await attempt();
    // Unlike the plain list of messages shown, this holds just those still on the screen, which is
    // how a message taken away can be noticed.
    expect(snackBarsStanding()).toEqual([failure]);
    await attempt();
    expect(snackBarsStanding()).toEqual([]);
  });
});

describe('EditSleepViewMobile read out by a screen reader', () => {
  it.each([
    ['unchanged', (_c: EditSleepCubit) => {}, true],
    [
      'with a validation message',
      (c: EditSleepCubit) => c.updateSleepStartTime(DateTime.local(2026, 3, 7, 6, 30)),
      true,
    ],
    [
      'with a change it can save',
      (c: EditSleepCubit) => c.updateSleepStartTime(DateTime.local(2026, 3, 6, 22, 40)),
      false,
    ],
  ])('Save is disabled exactly while it does nothing: %s', async (_name, change, disabled) => {
    const { cubit } = await show();
    act(() => change(cubit));
    // The query matches on the disabled state too, so it throws if the button is announced as
    // usable when it is not, or the other way round.
    expect(screen.getByRole('button', { name: 'Save', disabled })).toBeTruthy();
  });

  it('says the message a change brings, such as what holds the save back', async () => {
    const { cubit } = await show();
    act(() => cubit.updateSleepStartTime(DateTime.local(2026, 3, 7, 6, 30)));
    // The cubit's translation returns keys here, so the message reads as the key itself.
    const message = screen.getByTestId('edit_sleep_message');
    expect(message).toHaveTextContent('error_sleep_window_too_short');
    // Read out as it changes, wherever the screen reader stands.
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it.each([
    ['edit_sleep_start_date', 'Sleep start: Mar 6'],
    ['edit_sleep_start_time', 'Sleep start: 23:10'],
    ['edit_sleep_end_date', 'Sleep end: Mar 7'],
    ['edit_sleep_end_time', 'Sleep end: 06:40'],
  ])('the %s button is read with the end of the sleep it sets: %j', async (testID, name) => {
    await show();
    // Both queries must give the same element: the spoken name has to sit on the button that is
    // pressed, not on a text or wrapper near it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });

  it('Delete is a button by its name, which asks about the delete', async () => {
    await show();
    // Found by role and name instead of test id, the way a screen reader user reaches it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Delete this sleep?')).toBeTruthy();
  });
});

describe('EditSleepViewMobile pressed again', () => {
  // Asks and confirms in one go; it needs the question to open, so it fails if the screen ignores
  // the first press.
  const deleteSleep = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
  };

  it.each([
    ['a recorded sleep', SleepDataProvider.dodozurur, 'updateUserSleepPeriods'],
    ['a manual sleep', SleepDataProvider.manual, 'updateUserManualSleepPeriods'],
  ] as const)(
    'a saved move of %s is sent once while the cards reload and the screen leaves',
    async (_, provider, call) => {
      const { cubit, repository, services, navigator } = await show({
        select: recorded(provider),
      });
      // The reload never ends, which for a manual sleep keeps the screen between its accepted save
      // and its departure while the further presses come. A recorded sleep's save waits for a
      // timer instead of this reload.
      services.sleepCardDataCubit.refreshSleepData.mockReturnValue(new Promise(() => {}));
      act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
      await save();
      await save();
      // Once a save has been accepted, the delete button must not open its question either.
      await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
      expect(navigator.openRoutes).toHaveLength(0);
      expect(repository[call]).toHaveBeenCalledTimes(1);
      expect(repository.deleteUserSleepPeriods).not.toHaveBeenCalled();
    },
  );

  it('a failed save can be sent again', async () => {
    const { cubit, repository } = await show({ answer: 500 });
    act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
    await save();
    await save();
    // A refused save lifts the block on further presses; a block that stayed would leave the
    // wearer unable to try again.
    expect(repository.updateUserSleepPeriods).toHaveBeenCalledTimes(2);
  });

  it('delete asks once, and a sleep deleted is not asked about or deleted again', async () => {
    const { repository, services, navigator } = await show();
    // Holds the screen in place after the accepted delete, so that the press below meets a form
    // whose sleep is already gone.
    services.sleepCardDataCubit.refreshSleepData.mockReturnValue(new Promise(() => {}));
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    // A second question left open would stay over the home once the first is answered.
    expect(navigator.openRoutes).toHaveLength(1);
    // Answers the one open question; the 201 that follows ends further deleting from this screen.
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    expect(navigator.openRoutes).toHaveLength(0);
    expect(repository.deleteUserSleepPeriods).toHaveBeenCalledTimes(1);
  });

  it('a delete cancelled or refused can be asked again', async () => {
    const { repository, navigator } = await show({ answer: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    // The left button cancels and sends nothing, so the two calls counted at the end come from the
    // two confirmed deletes, both refused with 500.
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelLeftButton')));
    await deleteSleep();
    await deleteSleep();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(repository.deleteUserSleepPeriods).toHaveBeenCalledTimes(2);
  });
});

describe('EditSleepViewMobile without a signed-in user', () => {
  it('sends neither a save nor a delete and shows each failure', async () => {
    const { cubit, repository, services, snackBars } = await show();
    // Signing out does not close the screen by itself here, so the buttons can still be pressed.
    act(() => services.sessionBloc.set({ runtimeType: 'signedOut' }));
    act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
    await save();
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(Object.values(repository).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    // The cubit answers -1 without sending, and the screen treats that like a refusal by the
    // server, with the message that fits the action.
    expect(snackBars).toEqual([
      'The sleep could not be saved. Please try again.',
      'The sleep could not be deleted. Please try again.',
    ]);
    expect(services.navigation.moves).toEqual([]);
  });
});

describe('EditSleepViewMobile deleting', () => {
  const openDelete = () =>
    act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));

  it('deletes nothing when the dialog is dismissed', async () => {
    const { repository } = await show();
    await openDelete();
    expect(screen.getByText('Delete this sleep?')).toBeTruthy();
    // A press outside the dialog counts as no answer, the same as cancelling.
    await act(async () => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
    expect(repository.deleteUserSleepPeriods).not.toHaveBeenCalled();
  });

  it('its question goes with the screen, and no delete is sent then', async () => {
    const { repository, navigator, leave } = await show();
    // The dialog is open in the navigator rather than drawn inside the form, so it has to be
    // closed when its screen goes; otherwise it would stand over the next screen and could still
    // be confirmed.
    await openDelete();
    // The session ended: the sign-in screen replaces the screens.
    await leave();
    expect(navigator.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Delete this sleep?')).toBeNull();
    expect(repository.deleteUserSleepPeriods).not.toHaveBeenCalled();
  });

  // The columns are the status, the moves expected and the messages expected: 201 goes home in
  // silence, 500 stays and says so.
  it.each([
    [201, ['go /'], []],
    [500, [], ['The sleep could not be deleted. Please try again.']],
  ])('after a confirmation answered %i', async (answer, moves, messages) => {
    const { repository, services, snackBars } = await show({ answer });
    await openDelete();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(repository.deleteUserSleepPeriods).toHaveBeenCalledTimes(1);
    expect(services.navigation.moves).toEqual(moves);
    expect(snackBars).toEqual(messages);
    // The number of moves doubles as the number of reloads: one after the accepted delete, none
    // after the 500.
    expect(services.sleepCardDataCubit.refreshSleepData).toHaveBeenCalledTimes(moves.length);
  });

  it('without a chosen sleep shows 1970 placeholders and a confirmed delete fails', async () => {
    // The cubit stays in its initial state, so the screen has no form to read.
    const { snackBars } = await show({ select: null });
    expect(screen.getByTestId('edit_sleep_start_date')).toHaveTextContent('Jan 1');
    expect(screen.getByTestId('edit_sleep_saving')).toBeTruthy();
    await openDelete();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    // Without a form the cubit answers undefined, which is not the accepted 201, so the wearer
    // sees the ordinary failure.
    expect(snackBars).toEqual(['The sleep could not be deleted. Please try again.']);
  });
});

describe('EditSleepViewMobile pickers', () => {
  it.each([
    ['time', 'edit_sleep_end_time', 'pickTime'],
    ['date', 'edit_sleep_end_date', 'pickDate'],
  ] as const)('a second press opens no second %s picker', async (_, testID, picker) => {
    let close: (value: undefined) => void = () => {};
    // The picker stays open until close is called, which leaves room for a second press while the
    // first one is still waiting.
    const pickers = { [picker]: jest.fn(() => new Promise((resolve) => (close = resolve))) };
    const view = await show({ pickers });
    const press = () => act(async () => fireEvent.press(screen.getByTestId(testID)));
    await press();
    await press();
    expect(view.pickers[picker]).toHaveBeenCalledTimes(1);
    // Closing with undefined dismisses the picker and frees the button, so the next press opens it
    // a second time.
    await act(async () => close(undefined));
    await press();
    expect(view.pickers[picker]).toHaveBeenCalledTimes(2);
  });

  it('offers start dates from the day before to the day after the sleep start, not after today', async () => {
    // Picks the earliest date on offer, as midnight; the form must take the day from it and not
    // the time.
    const pickDate = jest.fn(async () => DateTime.local(2026, 3, 5));
    const { cubit, pickers } = await show({ pickers: { pickDate } });
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_start_date')));
    // The range handed to the picker: the sleep starts on 6 March, so it runs from the 5th to the
    // 7th, which is also today.
    const options = (pickers.pickDate as jest.Mock).mock.calls[0][0];
    expect([options.first.toISODate(), options.last.toISODate()]).toEqual([
      '2026-03-05',
      '2026-03-07',
    ]);
    const state = cubit.state;
    // Narrows the union so that the form's fields can be read; without a form the case fails here
    // with a clear message.
    if (state.runtimeType !== 'success') throw new Error('no form');
    // The picked 5 March joined to the sleep's own 23:10.
    expect(state.newSleepStartTime.toLocal().toISO()).toBe(
      DateTime.local(2026, 3, 5, 23, 10).toISO(),
    );
  });

  it('keeps the local time of day on the picked date across a daylight-saving change', async () => {
    // Luxon's default zone is shared by the whole process, so it is kept here and put back in the
    // finally block, even when a check fails.
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Lisbon';
    try {
      // Lisbon moves from UTC+0 to UTC+1 at 01:00 UTC on 29 March 2026.
      jest.setSystemTime(DateTime.fromISO('2026-03-30T12:00:00Z').toMillis());
      // Reads the default zone when it is called, so it gives Lisbon times only after the zone has
      // been set above.
      const lisbon = (day: number, hour: number, minute: number) =>
        DateTime.local(2026, 3, day, hour, minute);
      // The first pick is for the start, moved to the 29th, the second for the end, moved back to
      // the 28th, so each edge crosses the change in one direction.
      const pickDate = jest
        .fn()
        .mockResolvedValueOnce(lisbon(29, 0, 0))
        .mockResolvedValueOnce(lisbon(28, 0, 0));
      const { cubit } = await show({
        select: new SleepPeriodsModel({
          sleepSessionId: 4,
          provider: SleepDataProvider.dodozurur,
          sleepStartTime: lisbon(28, 23, 10).toUTC(),
          sleepEndTime: lisbon(29, 6, 40).toUTC(),
        }),
        pickers: { pickDate },
      });
      await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_start_date')));
      await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_end_date')));
      const state = cubit.state;
      if (state.runtimeType !== 'success') throw new Error('no form');
      // The start, 23:10 on the 28th at UTC+0, becomes 23:10 on the 29th at UTC+1, so 22:10 UTC.
      // The end, 06:40 at UTC+1, becomes 06:40 at UTC+0. Shifting by 24 hours would give 23:10 and
      // 05:40 UTC instead.
      expect([state.newSleepStartTime.toISO(), state.newSleepEndTime.toISO()]).toEqual([
        '2026-03-29T22:10:00.000Z',
        '2026-03-28T06:40:00.000Z',
      ]);
    } finally {
      Settings.defaultZone = zone;
    }
  });

  it('sets the picked hour and minute of the wake time', async () => {
    // The picker gives just an hour and a minute; the date stays that of the wake time, 7 March.
    const pickTime = jest.fn(async () => ({ hour: 7, minute: 15 }));
    const { cubit } = await show({ pickers: { pickTime } });
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_end_time')));
    const state = cubit.state;
    if (state.runtimeType !== 'success') throw new Error('no form');
    expect(state.newSleepEndTime.toMillis()).toBe(DateTime.local(2026, 3, 7, 7, 15).toMillis());
    expect(screen.getByTestId('edit_sleep_end_time')).toHaveTextContent('07:15');
  });
});

describe('EditSleepViewMobile for a wearer who may not edit sleeps', () => {
  it('closes when opened so (by a link, or by a back press to it)', async () => {
    const { services, repository } = await show({ mayEdit: false });
    // A pop returns to the screen below, unlike the move home that follows an accepted save or
    // delete.
    expect(services.navigation.moves).toEqual(['pop']);
    expect(repository.updateUserSleepPeriods).not.toHaveBeenCalled();
  });

  it('closes when the user fetched again may no longer edit them', async () => {
    const { services } = await show();
    expect(services.navigation.moves).toEqual([]);
    const user = authedUser(42, { editSleepEnabled: false });
    // The same user comes back with the permission gone, so the screen has to watch the session
    // and not just look at it when it opens.
    act(() => services.sessionBloc.set(authenticated('authenticatedLocally', { user })));
    expect(services.navigation.moves).toEqual(['pop']);
  });
});

describe('EditSleepViewMobile when the sleep goes from the cards', () => {
  // Cards in the success variant with exactly the given sleeps, which is the variant that can show
  // a sleep to be gone.
  const cards = (...sleepPeriods: SleepPeriodsModel[]) =>
    SleepCardDataState.success({ sleepPeriods, forecastSleepPeriods: [] });
  const other = new SleepPeriodsModel({
    sleepSessionId: 4,
    provider: SleepDataProvider.dodozurur,
    sleepStartTime: DateTime.local(2026, 3, 7, 13, 0),
    sleepEndTime: DateTime.local(2026, 3, 7, 14, 0),
  });

  it.each([
    ['a recorded sleep', SleepDataProvider.dodozurur],
    ['a manual sleep', SleepDataProvider.manual],
  ])('closes once %s deleted elsewhere is no longer among them', async (_name, provider) => {
    const sleep = recorded(provider);
    const { services } = await show({ select: sleep });
    // The sleep must have been seen among the cards once; its absence means a deletion only after
    // that.
    act(() => services.sleepCardDataCubit.set(cards(sleep, other)));
    // Cards that are loading say nothing about the sleep, so the screen stays open through a
    // reload.
    act(() => services.sleepCardDataCubit.set(SleepCardDataState.loading()));
    expect(services.navigation.moves).toEqual([]);
    act(() => services.sleepCardDataCubit.set(cards(other)));
    expect(services.navigation.moves).toEqual(['pop']);
  });

  // The closed screen is still drawn on its way out: cards fetched again meanwhile, still
  // without the sleep, close nothing more (the screen under it).
  it('closes once only when the cards come back without the sleep again', async () => {
    const sleep = recorded();
    const { services } = await show({ select: sleep });
    act(() => services.sleepCardDataCubit.set(cards(sleep, other)));
    act(() => services.sleepCardDataCubit.set(cards(other)));
    // Loading and then the same list again is a fresh emission, which a screen that just checked
    // for absence would answer with a second pop.
    act(() => services.sleepCardDataCubit.set(SleepCardDataState.loading()));
    act(() => services.sleepCardDataCubit.set(cards(other)));
    expect(services.navigation.moves).toEqual(['pop']);
  });

  it('stays while the cards still hold it, or have not held it yet', async () => {
    const { services } = await show();
    // The sleep has not been in the cards so far, so this list does not count as its removal.
    act(() => services.sleepCardDataCubit.set(cards(other)));
    // Each call of recorded makes a new object, so the screen has to know the sleep by its id, 3,
    // and not by identity.
    act(() => services.sleepCardDataCubit.set(cards(other, recorded())));
    act(() => services.sleepCardDataCubit.set(cards(recorded())));
    expect(services.navigation.moves).toEqual([]);
  });

  // The cards come back without the sleep while its delete question is open: the form stays for
  // the answer, and goes once the question is cancelled or its delete refused.
  it.each([
    ['cancelled', 'semanticDialogLabelLeftButton'],
    ['refused', 'semanticDialogLabelRightButton'],
  ])('closes after a delete question %s meanwhile', async (_name, button) => {
    const { services } = await show({ answer: 404 });
    act(() => services.sleepCardDataCubit.set(cards(recorded(), other)));
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    // The sleep disappears while the question is open, but closing now would take the question
    // away before it is answered.
    act(() => services.sleepCardDataCubit.set(cards(other)));
    expect(services.navigation.moves).toEqual([]);
    // Cancelling sends nothing and confirming is answered 404; both end the question without a
    // deletion of its own, so the held-back close goes ahead.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(services.navigation.moves).toEqual(['pop']);
  });

  // Refused as not found: the sleep was deleted elsewhere and the cards have not brought that
  // yet. They are fetched again, so the list is right and the form on the gone sleep closes.
  it.each([
    ['a move of a manual sleep', SleepDataProvider.manual],
    ['a delete', SleepDataProvider.dodozurur],
  ])(
    'closes once the cards come back without the sleep after %s refused as not found',
    async (name, provider) => {
      const sleep = recorded(provider);
      const { cubit, services, snackBars } = await show({ answer: 404, select: sleep });
      act(() => services.sleepCardDataCubit.set(cards(sleep, other)));
      // The reload itself brings the list without the sleep, as the server would after a deletion
      // elsewhere; the pop below depends on this fetch being made.
      services.sleepCardDataCubit.refreshSleepData.mockImplementation(async () => {
        services.sleepCardDataCubit.set(cards(other));
      });
      if (name === 'a delete') {
        await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
        await act(async () =>
          fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')),
        );
      } else {
        act(() => cubit.updateSleepEndTime(DateTime.local(2026, 3, 7, 7, 0)));
        await save();
      }
      // The refusal is still reported once, although the screen closes right after it.
      expect(snackBars).toHaveLength(1);
      expect(services.sleepCardDataCubit.refreshSleepData).toHaveBeenCalledTimes(1);
      expect(services.navigation.moves).toEqual(['pop']);
    },
  );

  it('goes home, not back, after its own delete takes it from the cards', async () => {
    const { services } = await show();
    act(() => services.sleepCardDataCubit.set(cards(recorded(), other)));
    // The sleep leaves the cards during the screen's own reload after its delete, which looks the
    // same as a deletion elsewhere.
    services.sleepCardDataCubit.refreshSleepData.mockImplementation(async () => {
      services.sleepCardDataCubit.set(cards(other));
    });
    await act(async () => fireEvent.press(screen.getByTestId('edit_sleep_delete')));
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    // Just the move home: a pop as well would mean that the screen took its own delete for
    // somebody else's.
    expect(services.navigation.moves).toEqual(['go /']);
  });
});
