/*
 * Renders the sleep history over fake services and checks both what it shows and how much of it is
 * drawn again after a change. Two module mocks wrap the real chart and the real entry builder in
 * counters, so behaviour stays real while the work is measured. The first suite feeds card states
 * by hand to the mobile view through `show`; the second mounts the connected view and moves one
 * service's holder at a time. The counters are shared by the whole file, so a test that measures
 * clears them after its first drawing and just before the change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { useState } from 'react';

import { SleepCardDataState } from '@tq/sleep_card';
import { TqLocale } from '@tq/tq_translations';
import { SleepDataProvider, SleepDate, SleepPeriodsModel } from '@tq/user_repository';

import { authenticated } from '../../home_screen/testing/fakes';
import { fakeServices } from '../../home_screen/testing/fake_services';
import { renderInApp } from '../../home_screen/testing/render_app';
import { HomeScreensProvider } from '../../home_screen/view/home_screens_services';
import { SleepHistoryMobileView, SleepHistoryView } from './sleep_history_view';

// The cards count their drawings, to show what a holder's change draws again.
const mockCardDrawings = jest.fn();
// Jest lifts this call above the imports, and its factory may name outside variables only if they
// begin with `mock`. The counter is read when a card is drawn, by which time it has been assigned.
jest.mock('../../home_screen/widgets/sleep_daily_data_chart', () => {
  const actual = jest.requireActual('../../home_screen/widgets/sleep_daily_data_chart');
  return {
    ...actual,
    // The real chart is called as a plain function, so its hooks run within this wrapper and one
    // count stands for one drawing of a card. The wrapper has no memo, so it hides no redraw asked
    // for by its parent.
    SleepDailyDataChart: (props: object) => {
      mockCardDrawings();
      return actual.SleepDailyDataChart(props);
    },
  };
});
// And the list counts the times its lines are worked out from the sleeps.
const mockEntryWork = jest.fn();
jest.mock('../models/sleep_history_entries', () => {
  const actual = jest.requireActual('../models/sleep_history_entries');
  return {
    ...actual,
    // Arguments and result pass through untouched, including a left-out `now`, which then takes
    // its default inside the real function.
    sleepHistoryEntries: (...args: unknown[]) => {
      mockEntryWork();
      return actual.sleepHistoryEntries(...args);
    },
  };
});

/**
 * Hours count back from the real clock, so a negative value puts the end in the future: `sleep(1,
 * -1)` is still under way for another hour. The date is taken from the end, so the two agree here.
 */
const sleep = (id: number, endHoursAgo: number) => {
  const end = DateTime.now().minus({ hours: endHoursAgo });
  return new SleepPeriodsModel({
    sleepSessionId: id,
    provider: SleepDataProvider.manual,
    sleepDate: new SleepDate({ year: end.year, month: end.month, day: end.day }),
    sleepStartTime: end.minus({ hours: 6 }),
    sleepEndTime: end,
  });
};

/**
 * Mounts the mobile view with the given card state and returns the spies along with `change`,
 * which moves the mounted view to another state.
 */
async function show(cards: SleepCardDataState, locale?: TqLocale) {
  const services = fakeServices();
  services.usersCubit.set({
    runtimeType: 'success',
    pairableUsers: [{ user: { id: 42 }, sleepTrackingType: 'Manual' }],
  });
  const onSelectSleep = jest.fn();
  const onReloadSleeps = jest.fn();
  // Made once, outside the component, so that a change of cards doesn't also hand the view a new
  // session object.
  const sessionState = authenticated();
  // Does nothing until `History` is first drawn and puts its own state setter here.
  let setCards: (next: SleepCardDataState) => void = () => {};
  // Holding the cards in state lets a test change them within the same mounted tree. A second
  // render from outside would start afresh and lose the list kept from before.
  function History() {
    const [shown, set] = useState(cards);
    setCards = set;
    return (
      <SleepHistoryMobileView
        onAddSleep={services.addSleepCubit.init}
        onReloadSleeps={onReloadSleeps}
        sleepCardDataState={shown}
        networkConnectionState={{ runtimeType: 'connected' }}
        onSelectSleep={onSelectSleep}
        personalStatsState={{ personalStatsModel: null }}
        sessionState={sessionState}
        usersState={services.usersCubit.state}
        services={services}
      />
    );
  }
  await renderInApp(<History />, locale);
  /** The cards' holder moves on: a refresh begins or ends. */
  const change = (next: SleepCardDataState) => act(async () => setCards(next));
  return { services, onSelectSleep, onReloadSleeps, change };
}

const success = (sleepPeriods: SleepPeriodsModel[]) =>
  SleepCardDataState.success({ sleepPeriods, forecastSleepPeriods: [] });

describe('SleepHistoryMobileView', () => {
  // The second case has a sleep in its data but none in its lines, since one that ends an hour
  // from now is filtered out. The message must follow the lines, not the number of sleeps
  // received.
  it.each([
    ['no sleeps', success([])],
    ['only a sleep still under way', success([sleep(1, -1)])],
  ])('says no sleeps were recorded in the last 7 days with %s', async (_name, cards) => {
    await show(cards);
    expect(screen.getByTestId('sleep_history_empty')).toHaveTextContent(
      'No sleeps recorded in the last 7 days',
    );
  });

  it.each([
    [TqLocale.enUS, 'No sleeps recorded in the last 7\u00a0days'],
    [TqLocale.esES, 'No se han registrado sueños en los últimos 7\u00a0días'],
    [TqLocale.ptBR, 'Nenhum sono registrado nos últimos 7\u00a0dias'],
  ])('in %s keeps the count of days with its unit when the message wraps', async (locale, text) => {
    await show(success([]), locale);
    expect(screen.getByTestId('sleep_history_empty')).toHaveTextContent(text, {
      // The default normalizer folds every run of whitespace, no-break spaces included, into one
      // plain space. Leaving the text as it is makes the match fail if the no-break space before
      // the unit is lost.
      normalizer: (shown: string) => shown,
    });
  });

  // Walks through a first load, a success, a refresh and a second success. The loading state is
  // made without sleeps, so those on screen during the refresh can only be the ones kept from the
  // success before it.
  it('keeps the sleeps listed while they load again, and says nothing of a week without sleeps while the first load runs', async () => {
    const { change } = await show(SleepCardDataState.loading());
    expect(screen.getByTestId('sleep_history_loading')).toBeTruthy();
    expect(screen.queryByTestId('sleep_history_empty')).toBeNull();

    await change(success([sleep(1, 30), sleep(2, 2)]));
    const list = screen.getByTestId('sleep_history_list');
    await change(SleepCardDataState.loading());
    expect(screen.getByTestId('sleep_history_loading')).toBeTruthy();
    expect(screen.queryByTestId('sleep_history_empty')).toBeNull();
    // The same list, so it stays where it was scrolled.
    expect(screen.getByTestId('sleep_history_list')).toBe(list);
    expect(screen.getAllByTestId(/^sleep_card_[12]_collapsed$/)).toHaveLength(2);

    // Sleep 1 is gone from the new answer, so its card must go too: kept sleeps bridge a load and
    // are not merged with its result.
    await change(success([sleep(2, 2)]));
    expect(screen.queryByTestId('sleep_history_loading')).toBeNull();
    expect(screen.queryAllByTestId(/^sleep_card_1_/)).toHaveLength(0);
  });

  it('draws again, at a refresh, only the cards whose sleep changed', async () => {
    const sleeps = [sleep(1, 74), sleep(2, 50), sleep(3, 26)];
    const { change } = await show(success(sleeps));
    // Drops the three first drawings, so the count below covers just the refresh.
    mockCardDrawings.mockClear();
    // Each refresh reads every sleep again from the server: equal sleeps, but new values.
    const again = sleeps.map((s) => new SleepPeriodsModel({ ...s }));
    await change(SleepCardDataState.loading());
    await change(
      success([again[0], new SleepPeriodsModel({ ...again[1], minutesSleeping: 95 }), again[2]]),
    );
    // One drawing for both steps together: the loading state draws no card, and the success draws
    // only sleep 2. Its 95 minutes show as 1h 35m, which proves that the new value got through.
    expect(mockCardDrawings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sleep_card_2_asleep_small')).toHaveTextContent('1h 35m');
  });

  // The failure message has the same test ID as the empty one, so the text is what tells a failed
  // load from a week without sleeps.
  it('says that the sleeps could not be loaded after a failed load, and loads them on a press', async () => {
    const { onReloadSleeps } = await show(SleepCardDataState.failure({ errorMessage: 'down' }));
    expect(screen.getByTestId('sleep_history_empty')).toHaveTextContent(
      'Your sleeps could not be loaded.',
    );
    fireEvent.press(screen.getByTestId('sleep_history_retry_button'));
    expect(onReloadSleeps).toHaveBeenCalledTimes(1);
  });

  // Each case starts from loading, so that the message arrives as a change on a mounted screen.
  it.each([
    ['a failed load', SleepCardDataState.failure({ errorMessage: 'down' }), 'could not be loaded'],
    ['a week without sleeps', success([]), 'No sleeps recorded'],
  ])('says aloud what %s leaves in place of the list', async (_name, outcome, text) => {
    const { change } = await show(SleepCardDataState.loading());
    await change(outcome);
    const message = screen.getByTestId('sleep_history_empty');
    expect(message).toHaveTextContent(text, { exact: false });
    // It appears once the load ends, wherever the screen reader stands.
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  // The count of sleeps decides the opening face: a single one is shown in full, while several
  // start as a list of collapsed cards.
  it.each([
    ['one recorded sleep opens expanded', [sleep(1, 2)], true],
    ['two or more start collapsed', [sleep(1, 30), sleep(2, 2)], false],
  ])('%s', async (_name, sleeps, expanded) => {
    // Collapsed cards must have no expanded face in the tree at all, so the expected number is
    // zero rather than a number of hidden ones.
    await show(success(sleeps));
    // A card's open face is made only once it is asked for.
    expect(screen.queryAllByTestId(/^sleep_card_\d+_expanded$/)).toHaveLength(
      expanded ? sleeps.length : 0,
    );
    // The face in front is the one whose layer takes touches.
    const front = screen
      .getAllByTestId(/^sleep_card_\d+_(expanded|collapsed)$/)
      .filter((node) => node.parent?.props.pointerEvents === 'auto');
    expect(
      front.every((node) => node.props.testID.endsWith(expanded ? '_expanded' : '_collapsed')),
    ).toBe(true);
  });

  // The fakes record each move in order, so the final list checks the routes as well as the order
  // of the two presses. Both routes are the history's own variants.
  it('opens the add-sleep and edit-sleep screens above the history', async () => {
    const { services, onSelectSleep } = await show(success([sleep(1, 2)]));
    fireEvent.press(screen.getByTestId('add_sleep_button'));
    fireEvent.press(screen.getByTestId('sleep_card_1_edit'));
    expect(services.addSleepCubit.init).toHaveBeenCalled();
    expect(onSelectSleep).toHaveBeenCalled();
    expect(services.navigation.moves).toEqual(['addSleepFromHistory', 'editSleepFromHistory']);
  });
});

// Here the view takes no props and reads its data from the provided services, so each case can
// change one holder and leave the others alone. The two numbers closing a case are the cards and
// the rows expected to be drawn again. A changed user redraws 4 rows but 0 cards, as only the rows
// ask for the home zone; a new time format redraws 4 of both.
describe('SleepHistoryView', () => {
  type Services = ReturnType<typeof fakeServices>;
  const sleeps = [sleep(1, 74), sleep(2, 50), sleep(3, 26), sleep(4, 2)];

  // A row drawn asks the users' holder for the wearer's home zone at its sleep.
  it.each<[string, (services: Services) => void, number, number]>([
    [
      'the network going',
      (s) => s.networkConnectionCubit.set({ runtimeType: 'disconnected' }),
      0,
      0,
    ],
    [
      'the personal statistics fetched again with the same time format',
      (s) => s.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't24Hour' } }),
      0,
      0,
    ],
    ['the users fetched again unchanged', (s) => s.usersCubit.set({ ...s.usersCubit.state }), 0, 0],
    [
      'the users fetched again with a change',
      (s) => s.usersCubit.set({ ...s.usersCubit.state, pairableUsers: [{ user: { id: 43 } }] }),
      0,
      sleeps.length,
    ],
    [
      'a change of the time format',
      (s) => s.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't12Hour' } }),
      sleeps.length,
      sleeps.length,
    ],
  ])(
    'draws the listed rows and cards again for %s only when they show it',
    async (_name, move, cardsDrawn, rowsDrawn) => {
      const services = fakeServices();
      const zoneAsked = jest.fn(() => 0 as const);
      // Replaced before the first render, so that every row's question about its zone reaches this
      // spy.
      services.usersCubit.userTimeZoneAt = zoneAsked;
      services.sleepCardDataCubit.set(success(sleeps));
      await renderInApp(
        <HomeScreensProvider services={services}>
          <SleepHistoryView />
        </HomeScreensProvider>,
      );
      // Makes sure that all four rows are mounted first; with fewer, the expected counts could not
      // be compared with the number of sleeps.
      expect(screen.getAllByTestId(/^sleep_card_\d+_collapsed$/)).toHaveLength(sleeps.length);
      // The first drawing used all three counters, so they are cleared together right before the
      // move.
      mockCardDrawings.mockClear();
      mockEntryWork.mockClear();
      zoneAsked.mockClear();
      act(() => move(services));
      expect(mockCardDrawings).toHaveBeenCalledTimes(cardsDrawn);
      expect(zoneAsked).toHaveBeenCalledTimes(rowsDrawn);
      // None of these changes the sleeps: their dated lines stand as they were worked out.
      expect(mockEntryWork).not.toHaveBeenCalled();
    },
  );
});
