/*
 * Renders HomeViewMobile over fake services and checks what a wearer sees and what the home asks
 * of those services. Most tests put a starting state into the holders, render, push further states
 * or finished jobs through the same services, and then read the page, the snack bars or the
 * navigator's open routes. State changes on a mounted home go through `act`, so React has drawn
 * them before the next expectation. Two drawing counters are shared by the whole module, so a test
 * that reads them clears them after its first render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Profiler, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ReplaySubject } from 'rxjs';

import { type BleWearable } from '@tq/ble_wearable_cubit';
import { SleepCardDataState } from '@tq/sleep_card';
import { SleepDataProvider, SleepDate, SleepPeriodsModel } from '@tq/user_repository';

import {
  advertisingWearer,
  heard,
  knownBand,
} from '../../../settings_screen/testing/band_fixtures';
import { useSaveFailureSnackBar } from '../../../personal_goals_screen/view/save_reports';
import { FatigueAlertsState } from '../../cubits/fatigue_alerts_state';
import { fakeServices } from '../../testing/fake_services';
import { FakeHolder } from '../../testing/fakes';
import { updateGate } from '../../testing/update_gate';
import { type FinishedJob } from '../home_screens_services';
import { renderInApp } from '../../testing/render_app';
import { HomeViewMobile, openSleepCardsAfter } from './home_view_mobile';

// The cards count their drawings, to show what a holder's change draws again.
const mockCardDrawings = jest.fn();
// Jest lifts this call above the imports, so the home gets the wrapped chart. The factory may
// refer to an outer variable only because its name starts with `mock`. The counter is read when a
// chart is drawn, not when the factory runs, so it is set by then.
jest.mock('../../widgets/sleep_daily_data_chart', () => {
  const actual = jest.requireActual('../../widgets/sleep_daily_data_chart');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run inside this wrapper and
    // the page stays the real one. One call of the counter is one render of a chart.
    SleepDailyDataChart: (props: object) => {
      mockCardDrawings();
      return actual.SleepDailyDataChart(props);
    },
  };
});
const mockAlertsCardDrawings = jest.fn();
jest.mock('../../widgets/fatigue_alerts_card', () => {
  const actual = jest.requireActual('../../widgets/fatigue_alerts_card');
  return {
    ...actual,
    FatigueAlertsCard: (props: object) => {
      mockAlertsCardDrawings();
      return actual.FatigueAlertsCard(props);
    },
  };
});

const today = DateTime.local().startOf('day');
/**
 * The day a sleep belongs to and the time it ended are set apart from each other: `daysAgo` moves
 * only `sleepDate`, `endHoursAgo` only the times. A negative `endHoursAgo` gives a sleep still
 * running: with -1 it starts now and ends in an hour. Keeping them apart makes the results
 * independent of the hour at which the tests run.
 */
function sleep(id: number, daysAgo: number, endHoursAgo: number) {
  const day = today.minus({ days: daysAgo });
  const end = DateTime.now().minus({ hours: endHoursAgo });
  return new SleepPeriodsModel({
    sleepSessionId: id,
    provider: SleepDataProvider.dodozurur,
    sleepDate: new SleepDate({ year: day.year, month: day.month, day: day.day }),
    sleepStartTime: end.minus({ hours: 1 }),
    sleepEndTime: end,
  });
}

/**
 * An empty array still makes a success state, which the home draws differently from loading, from
 * failure and from a list whose sleeps are all too old.
 */
const cards = (sleepPeriods: SleepPeriodsModel[]) =>
  SleepCardDataState.success({ sleepPeriods, forecastSleepPeriods: [] });

const alertsWithOneAlert = FatigueAlertsState.success({
  shiftStartTime: null,
  shiftEndTime: null,
  fatigueAlerts: [
    {
      riskTreshold: 70,
      timeToRiskTreshold: 0,
      alertAt: null,
      riskLevel: 'high',
      formattedAlertAt: '19:05',
    },
  ],
  formattedShiftEndTime: '-',
  formattedShiftStartTime: '-',
});

/**
 * `setUp` runs before the render, so the first drawing already has its states and streams. The
 * services returned are the very ones the home holds, which is why a later `set` or `next` on them
 * reaches the mounted page.
 */
async function show(setUp: (services: ReturnType<typeof fakeServices>) => void = () => {}) {
  const services = fakeServices();
  setUp(services);
  const view = await renderInApp(<HomeViewMobile services={services} />);
  return { ...view, services };
}

/**
 * The pattern is anchored at both ends so that ids such as `sleep_card_1_expand` are left out.
 * `sleep_card_12` splits into sleep, card and 12, and gives 12. Ids come in page order, topmost
 * first, and no cards give an empty array rather than an error.
 */
const shownSleepIds = () =>
  screen
    .queryAllByTestId(/^sleep_card_\d+$/)
    .map((node) => Number(node.props.testID.split('_')[2]));

describe('HomeViewMobile sleep section', () => {
  it('shows the last three ended sleeps of yesterday and today, the last one on top', async () => {
    // Sleep 6 ends an hour from now and sleep 7 belongs to the day before yesterday, so both fall
    // out. Of 1 to 5 the last three are 3, 4 and 5, drawn in reverse. Sleep 3 ended 12 hours ago
    // but is dated yesterday, so it counts whatever the clock says.
    await show((s) =>
      s.sleepCardDataCubit.set(
        cards([
          sleep(1, 1, 30),
          sleep(2, 1, 20),
          sleep(3, 1, 12),
          sleep(4, 0, 5),
          sleep(5, 0, 1),
          sleep(6, 0, -1),
          sleep(7, 2, 40),
        ]),
      ),
    );
    expect(shownSleepIds()).toEqual([5, 4, 3]);
  });

  it.each([
    ['an empty list shows the empty card', cards([]), 'no_sleep_data_available'],
    ['loading shows a spinner', SleepCardDataState.loading(), 'sleep_cards_loading'],
  ])('%s', async (_name, state, testID) => {
    await show((s) => s.sleepCardDataCubit.set(state));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('keeps the room of the cards shown while they load again, so that what lies below stays put', async () => {
    const { services } = await show((s) => s.sleepCardDataCubit.set(cards([sleep(1, 0, 2)])));
    // No real layout happens in the test renderer, so the height the section would be given is
    // reported by hand. Without this event the home would have no 318 to hand to the loading card.
    fireEvent(screen.getByTestId('sleep_section'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 318 } },
    });
    // A function, because the node has to be looked up after the loading card is drawn. The style
    // is flattened since it may be a list of styles, where `minHeight` could not be read directly.
    const room = () =>
      StyleSheet.flatten(screen.getByTestId('sleep_cards_loading_card').props.style);

    act(() => services.sleepCardDataCubit.set(SleepCardDataState.loading()));
    expect(screen.getByTestId('sleep_cards_loading')).toBeTruthy();
    expect(room().minHeight).toBe(318);

    act(() => services.sleepCardDataCubit.set(cards([sleep(2, 0, 1)])));
    expect(shownSleepIds()).toEqual([2]);
  });

  // The list is not empty here, it merely holds nothing from yesterday or today. The empty card is
  // for a list without sleeps, so neither it nor a sleep card may appear.
  it('shows nothing for only older sleeps', async () => {
    await show((s) => s.sleepCardDataCubit.set(cards([sleep(1, 3, 70)])));
    expect(shownSleepIds()).toEqual([]);
    expect(screen.queryByTestId('no_sleep_data_available')).toBeNull();
  });

  it('says that the sleeps could not be loaded after a failed load, and loads them on a press', async () => {
    const { services } = await show((s) =>
      s.sleepCardDataCubit.set(SleepCardDataState.failure({ errorMessage: 'x' })),
    );
    expect(shownSleepIds()).toEqual([]);
    expect(screen.queryByTestId('no_sleep_data_available')).toBeNull();
    // The text of the message and of its button are joined without a space, hence "loaded.Try
    // again".
    expect(screen.getByTestId('sleep_cards_load_failed')).toHaveTextContent(
      'Your sleeps could not be loaded.Try again',
    );
    fireEvent.press(screen.getByTestId('sleep_cards_retry_button'));
    expect(services.sleepCardDataCubit.refreshSleepData).toHaveBeenCalledTimes(1);
  });
});

describe('HomeViewMobile sleep section over midnight', () => {
  // Fake timers are switched on inside the tests of this block, and left on they would freeze the
  // clock for the tests that follow, which count back from the present.
  afterEach(() => jest.useRealTimers());

  // Fixed dates in place of `sleep`, whose days come from the real date at which the module was
  // loaded. A night lasts seven hours, so `endHour` must be at least 7 for the start to be a valid
  // hour of the same day: 8 gives 01:00 to 08:00.
  const night = (id: number, day: number, endHour: number) =>
    new SleepPeriodsModel({
      sleepSessionId: id,
      provider: SleepDataProvider.dodozurur,
      sleepDate: new SleepDate({ year: 2026, month: 12, day }),
      sleepStartTime: DateTime.local(2026, 12, day, endHour - 7),
      sleepEndTime: DateTime.local(2026, 12, day, endHour),
    });
  // From 23:50 eleven minutes lead to 00:01, just past the change of day. The async form also lets
  // promises settle between the timers it fires.
  const toMidnight = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(11 * 60_000);
    });

  it('drops the sleeps of the day before yesterday at midnight while the home stays open', async () => {
    // The clock has to be faked before the render, so that the home reads 30 December as today and
    // any timer it starts on mounting is one the test can advance. At 00:01 on the 31st, yesterday
    // is the 30th, and the night of the 29th drops out.
    jest.useFakeTimers({ now: DateTime.local(2026, 12, 30, 23, 50).toMillis() });
    await show((s) => s.sleepCardDataCubit.set(cards([night(1, 29, 8), night(2, 30, 8)])));
    expect(shownSleepIds()).toEqual([2, 1]);
    await toMidnight();
    expect(shownSleepIds()).toEqual([2]);
  });

  it('shows the alerts again when the one open sleep card is dropped at midnight', async () => {
    jest.useFakeTimers({ now: DateTime.local(2026, 12, 30, 23, 50).toMillis() });
    await show((s) => {
      s.sleepCardDataCubit.set(cards([night(1, 29, 8), night(2, 30, 8)]));
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    // Card 1 is the one that midnight removes, and it goes without its collapse button being
    // pressed. If the home went on counting it as open, the alerts would stay hidden with no card
    // left to close.
    fireEvent.press(screen.getByTestId('sleep_card_1_expand'));
    expect(screen.queryByTestId('fatigue_alerts_card')).toBeNull();
    await toMidnight();
    expect(shownSleepIds()).toEqual([2]);
    expect(screen.getByTestId('fatigue_alerts_card')).toBeTruthy();
  });
});

describe('HomeViewMobile cards hiding each other', () => {
  it('hides the alerts while any sleep card is open', async () => {
    await show((s) => {
      s.sleepCardDataCubit.set(cards([sleep(1, 0, 10), sleep(2, 0, 2)]));
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    // The number of open cards goes 1, 2, 1, 0. The alerts must still be hidden at the third step,
    // which a plain open-or-closed flag would get wrong because the last report was a close.
    fireEvent.press(screen.getByTestId('sleep_card_1_expand'));
    fireEvent.press(screen.getByTestId('sleep_card_2_expand'));
    fireEvent.press(screen.getByTestId('sleep_card_1_collapse'));
    expect(screen.queryByTestId('fatigue_alerts_card')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep_card_2_collapse'));
    expect(screen.getByTestId('fatigue_alerts_card')).toBeTruthy();
  });

  it('never counts fewer than no open sleep cards', () => {
    // A close reported without its open (a card that started open) must not leave the count at
    // -1, where the next open would count as none and the alerts would show beside it.
    expect([openSleepCardsAfter(0, false), openSleepCardsAfter(0, true)]).toEqual([0, 1]);
    expect(openSleepCardsAfter(openSleepCardsAfter(0, false), true)).toBe(1);
  });

  it('hides the sleeps while the alerts are open', async () => {
    await show((s) => {
      s.sleepCardDataCubit.set(cards([sleep(1, 0, 2)]));
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    expect(shownSleepIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('fatigue_alerts_collapse'));
    expect(shownSleepIds()).toEqual([1]);
  });

  // Nobody presses collapse here, so the home cannot rely on that press to learn that the alerts
  // are closed. Were it to keep them as open, the sleeps would stay hidden beside a closed card.
  it('shows the sleeps again when open alerts are fetched anew and come back closed', async () => {
    const { services } = await show((s) => {
      s.sleepCardDataCubit.set(cards([sleep(1, 0, 2)]));
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    expect(shownSleepIds()).toEqual([]);
    // A refetch (on a return to the app, say) shows its spinner, then a closed card.
    act(() => services.fatigueAlertsCubit.set(FatigueAlertsState.loading()));
    act(() => services.fatigueAlertsCubit.set(alertsWithOneAlert));
    expect(screen.getByTestId('fatigue_alerts_collapsed')).toBeTruthy();
    expect(shownSleepIds()).toEqual([1]);
  });

  it.each([
    ['loaded again', [SleepCardDataState.loading(), cards([sleep(1, 0, 2)])]],
    [
      'failing to load',
      [SleepCardDataState.loading(), SleepCardDataState.failure({ errorMessage: 'timeout' })],
    ],
  ])('keeps the sleeps hidden under open alerts while the sleeps are %s', async (_name, states) => {
    const { services } = await show((s) => {
      s.sleepCardDataCubit.set(cards([sleep(1, 0, 2)]));
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    // The end of a sync, say, loads the cards again while the wearer reads the alerts.
    for (const state of states) act(() => services.sleepCardDataCubit.set(state));
    expect(screen.getByTestId('fatigue_alerts_expanded')).toBeTruthy();
    // The whole section is looked for, not the cards, because a spinner or a failure message would
    // also push in under the open alerts. After the collapse the section returns in whatever state
    // the load ended, cards or failure.
    expect(screen.queryByTestId('sleep_section')).toBeNull();
    fireEvent.press(screen.getByTestId('fatigue_alerts_collapse'));
    expect(screen.getByTestId('sleep_section')).toBeTruthy();
  });

  it('keeps the room of the alerts card while the alerts are fetched again', async () => {
    const { services } = await show((s) => s.fatigueAlertsCubit.set(alertsWithOneAlert));
    // The same rule as for the sleep cards: the height last reported for the section, 84, becomes
    // the minimum height of the card that holds the spinner, so the page does not jump during the
    // fetch.
    fireEvent(screen.getByTestId('fatigue_section'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 84 } },
    });
    act(() => services.fatigueAlertsCubit.set(FatigueAlertsState.loading()));
    expect(screen.getByTestId('fatigue_alerts_loading')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('fatigue_alerts_message_card').props.style).minHeight,
    ).toBe(84);

    act(() => services.fatigueAlertsCubit.set(alertsWithOneAlert));
    expect(screen.getByTestId('fatigue_alerts_collapsed')).toBeTruthy();
  });
});

describe('HomeViewMobile navigation and progress', () => {
  it('opens the history, the settings and the shifts', async () => {
    const { services } = await show();
    fireEvent.press(screen.getByTestId('home_history_button'));
    fireEvent.press(screen.getByTestId('home_settings_button'));
    fireEvent.press(screen.getByTestId('no_upcoming_shifts_card'));
    expect(services.navigation.moves).toEqual([
      'sleepHistory',
      'settings {"myAccountExpanded":"0"}',
    ]);
  });

  it('shows a progress line while a band job runs', async () => {
    const { services } = await show();
    expect(screen.queryByTestId('home_job_progress')).toBeNull();
    act(() =>
      services.activeJobsCubit.set({
        runtimeType: 'success',
        userJobTypeMap: new Map([[42, 'scoredSync']]),
      }),
    );
    expect(screen.getByTestId('home_job_progress')).toBeTruthy();
  });

  it("shows the signed-in wearer's jobs only, not the firmware update of the one before", async () => {
    const { services } = await show();
    // The map goes from a user id to that user's job, and 42 is the signed-in wearer. A `set`
    // replaces the whole map, so after `jobs(42)` the entry for 7 is gone.
    const jobs = (userId: number) =>
      act(() =>
        services.activeJobsCubit.set({
          runtimeType: 'success',
          userJobTypeMap: new Map([[userId, 'dfu']]),
        }),
      );
    jobs(7);
    expect(screen.queryByTestId('home_job_progress')).toBeNull();
    // Both the progress line and the wording of the sync button depend on the jobs, so both are
    // checked: a filter applied to one alone would still tell this wearer about somebody else's
    // firmware.
    expect(screen.getByTestId('manual_sync_button')).not.toHaveTextContent(/firmware/i);
    jobs(42);
    expect(screen.getByTestId('home_job_progress')).toBeTruthy();
    expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(/firmware/i);
  });

  it('draws the sleep cards again for a change of theirs, not for a job, the network or the alerts', async () => {
    const { services } = await show((s) => s.sleepCardDataCubit.set(cards([sleep(1, 0, 1)])));
    // The render in `show` has already drawn the card. Clearing here leaves the counter with
    // nothing but the drawings that the changes below cause.
    mockCardDrawings.mockClear();
    act(() => {
      services.activeJobsCubit.set({
        runtimeType: 'success',
        userJobTypeMap: new Map([[42, 'scoredSync']]),
      });
      services.fatigueAlertsCubit.set(alertsWithOneAlert);
    });
    act(() => services.networkConnectionCubit.set({ runtimeType: 'disconnected' }));
    expect(screen.getByTestId('home_job_progress')).toBeTruthy();
    expect(mockCardDrawings).not.toHaveBeenCalled();
    // The counter must move for a change of the sleeps themselves. Without this last step a
    // counter that had come loose from the chart would pass the check above as well.
    act(() => services.sleepCardDataCubit.set(cards([sleep(1, 0, 1), sleep(2, 0, 3)])));
    // Sorted because this test is about which cards are there, not their order on the page.
    expect(shownSleepIds().sort()).toEqual([1, 2]);
    expect(mockCardDrawings).toHaveBeenCalled();
  });

  it.each([
    ['sleep', mockCardDrawings],
    ['fatigue', mockAlertsCardDrawings],
  ])(
    'draws the %s cards once as the home is first laid out, not again for the room they keep',
    async (section, drawings) => {
      await show((s) => {
        s.sleepCardDataCubit.set(cards([sleep(1, 0, 1), sleep(2, 0, 3)]));
        s.fatigueAlertsCubit.set(alertsWithOneAlert);
      });
      // Shows that the counter is wired to this section before it is cleared, so that the later
      // absence of calls means something.
      expect(drawings).toHaveBeenCalled();
      drawings.mockClear();
      // The first layout tells the home a height it did not know. It has to remember that height
      // without drawing its cards again, or they would be drawn twice at every opening of the
      // home.
      fireEvent(screen.getByTestId(`${section}_section`), 'layout', {
        nativeEvent: { layout: { width: 360, height: 318 } },
      });
      // Sleep 1 ended an hour ago and sleep 2 three hours ago, yet 2 stands on top. The order
      // follows the list, last entry first, and not the end times, so lists are expected oldest
      // first.
      expect(shownSleepIds()).toEqual([2, 1]);
      expect(screen.getByTestId('fatigue_alerts_collapsed')).toBeTruthy();
      expect(drawings).not.toHaveBeenCalled();
    },
  );

  it.each<[string, 'hidden' | 'left empty', number, string]>([
    // A screen opened over the home hides it, and the page lays the hidden home out at nothing:
    // the room of the cards shown stays theirs.
    ['sleep', 'hidden', 120, 'sleep_cards_loading_card'],
    ['fatigue', 'hidden', 120, 'fatigue_alerts_message_card'],
    // Nothing to show: the section stays on the page, as wide as it, at no height, and the cards
    // gone keep no room.
    ['sleep', 'left empty', 0, 'sleep_cards_loading_card'],
    ['fatigue', 'left empty', 0, 'fatigue_alerts_message_card'],
  ])(
    'gives the %s cards loading again after the home was %s a room of %d',
    async (section, between, room, loadingCard) => {
      const { services } = await show((s) => {
        s.sleepCardDataCubit.set(cards([sleep(1, 0, 2)]));
        s.fatigueAlertsCubit.set(alertsWithOneAlert);
      });
      const layout = (width: number, height: number) =>
        fireEvent(screen.getByTestId(`${section}_section`), 'layout', {
          nativeEvent: { layout: { width, height } },
        });
      // Takes a state for both sections and applies the one that belongs to the section under
      // test, so both rows of the table can share the steps below.
      const set = (sleeps: SleepCardDataState, alerts: FatigueAlertsState) =>
        act(() =>
          section === 'sleep'
            ? services.sleepCardDataCubit.set(sleeps)
            : services.fatigueAlertsCubit.set(alerts),
        );
      layout(360, 120);
      // The width tells the two cases apart. A layout of 0 by 0 means the page is hidden and the
      // 120 measured before is kept. A layout of 360 by 0 means the section is on the page with
      // nothing in it, so the remembered height becomes 0.
      if (between === 'hidden') {
        layout(0, 0);
      } else {
        set(SleepCardDataState.initial(), FatigueAlertsState.initial());
        layout(360, 0);
      }
      set(SleepCardDataState.loading(), FatigueAlertsState.loading());
      const kept = StyleSheet.flatten(screen.getByTestId(loadingCard).props.style).minHeight;
      // With no room to keep, `minHeight` may be missing altogether, which counts as 0 here.
      expect(kept ?? 0).toBe(room);
    },
  );
});

describe('HomeViewMobile job outcomes', () => {
  // A function, so that each call gives a new job object. Reports are made once per job, and tests
  // that finish a second pairing need a job of their own even though its content is the same. No
  // `userId` is given, and such a job is still reported.
  const pairJob = () => ({
    jobName: 'PairJob',
    pairArgs: { wearable: { serialNumber: 'NB6A-0042' } },
  });
  const unpairJob = () => ({ jobName: 'UnpairJob' });

  it.each([
    [pairJob, 'Pairing successful'],
    [unpairJob, 'Device unpaired'],
  ])('reports a completed job: %#', async (job, message) => {
    const { services, snackBars } = await show();
    act(() => services.completedJobs.next(job()));
    expect(snackBars).toEqual([message]);
  });

  it.each([
    ['a dismissed dialog queues nothing', 'tq_dialog-backdrop', 0],
    ['"skip for now" queues nothing', 'semanticDialogLabelLeftButton', 0],
    ['"try pairing again" queues the same band', 'semanticDialogLabelRightButton', 1],
  ])('after a failed pairing %s', async (_name, press, queued) => {
    const { services } = await show();
    const job = pairJob();
    await act(async () => services.failedJobs.next(job));
    expect(screen.getByText('We were unable to pair the band NB6A-0042.')).toBeTruthy();
    // The dialog closes and the home acts on the answer after the press, through promises, so the
    // async `act` is needed before the queue is looked at.
    await act(async () => fireEvent.press(screen.getByTestId(press)));
    expect(services.queuePairDevice).toHaveBeenCalledTimes(queued);
    // A retry must be for the band that failed and for the signed-in wearer, 42, not merely some
    // pairing.
    if (queued) expect(services.queuePairDevice).toHaveBeenCalledWith(job.pairArgs.wearable, 42);
  });

  it('reports each finished job once, not again to a home screen built later', async () => {
    // The engine's streams hand every new listener the last job they carried.
    const completed = new ReplaySubject<ReturnType<typeof pairJob>>(1);
    const failed = new ReplaySubject<ReturnType<typeof pairJob>>(1);
    // The replaying streams are put in before the render, since the home has to subscribe to them
    // and not to the ones `fakeServices` made.
    const first = await show((s) =>
      Object.assign(s, { completedJobs: completed, failedJobs: failed }),
    );
    act(() => completed.next(pairJob()));
    await act(async () => failed.next(pairJob()));
    // Answering matters: a failed job whose question is still open may be asked again by the next
    // home, as the tests of a home built again show. "Skip for now" settles it.
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelLeftButton')));
    first.unmount();
    first.detach();

    const again = await show((s) =>
      Object.assign(s, { completedJobs: completed, failedJobs: failed }),
    );
    // The second home has fresh services, but on subscribing it receives both old jobs from the
    // shared streams. That nothing is said means the memory of reported jobs outlives a single
    // home screen.
    expect(again.snackBars).toEqual([]);
    expect(screen.queryByTestId('tq_dialog')).toBeNull();
    // A job that ended while no home screen was built is still reported when one is.
    again.unmount();
    again.detach();
    // This job has the same content as the first but is another object, and it is reported. Jobs
    // must therefore be told apart by identity; comparing their content would swallow a second
    // pairing of the same band.
    completed.next(pairJob());
    const later = await show((s) =>
      Object.assign(s, { completedJobs: completed, failedJobs: failed }),
    );
    expect(later.snackBars).toEqual(['Pairing successful']);
  });

  // A pairing the last wearer left running ends with the sign-out (or while no home is built):
  // the next wearer's home must neither report it nor offer to pair that band to them.
  it.each([
    [
      'a failed pairing',
      'failed',
      { jobName: 'PairJob', pairArgs: { userId: 7, wearable: { serialNumber: 'NB6A-0007' } } },
    ],
    [
      'a failed unpairing',
      'failed',
      { jobName: 'UnpairJob', unpairArgs: { forced: false, userLens: { userId: 7 } } },
    ],
    [
      'a pairing',
      'completed',
      { jobName: 'PairJob', pairArgs: { userId: 7, wearable: { serialNumber: 'NB6A-0007' } } },
    ],
  ] as const)('does not report %s of another wearer', async (_name, stream, job) => {
    const ended = new ReplaySubject<FinishedJob>(1);
    // Emitted before a home exists, so the job arrives at the moment the home subscribes, which is
    // how one left over from an earlier wearer turns up.
    ended.next(job);
    const { snackBars } = await show((s) =>
      Object.assign(s, stream === 'failed' ? { failedJobs: ended } : { completedJobs: ended }),
    );
    expect(snackBars).toEqual([]);
    expect(screen.queryByTestId('tq_dialog')).toBeNull();
  });

  // The counterpart of the test above: the same kind of leftover job, but with the id 42, is
  // reported. A home that ignored every replayed job would pass the one above and fail here.
  it('reports a pairing of the signed-in wearer that ended while no home screen was built', async () => {
    const failed = new ReplaySubject<FinishedJob>(1);
    failed.next({
      jobName: 'PairJob',
      pairArgs: { userId: 42, wearable: { serialNumber: 'NB6A-0042' } },
    });
    await show((s) => Object.assign(s, { failedJobs: failed }));
    expect(screen.getByText('We were unable to pair the band NB6A-0042.')).toBeTruthy();
  });

  it.each([
    ['pairing', pairJob],
    ['unpairing', unpairJob],
  ])('the question after a failed %s goes with the home screen', async (_name, job) => {
    const services = fakeServices();
    let leaveHome!: () => void;
    // A parent that can take the home away while the app around it stays. Unmounting everything
    // would remove the dialog in any case and prove nothing.
    function Home() {
      const [shown, setShown] = useState(true);
      leaveHome = () => setShown(false);
      return shown ? <HomeViewMobile services={services} /> : <Text>sign in</Text>;
    }
    const { navigator } = await renderInApp(<Home />);
    await act(async () => services.failedJobs.next(job()));
    // Another route now lies over the question. Closing the topmost route when the home goes would
    // hit this one instead, so the question has to be removed from beneath it.
    await act(async () => {
      void navigator.push(() => <Text>over it</Text>);
    });
    // A session end replaces the home with the sign-in screen.
    await act(async () => leaveHome());
    expect(screen.queryByTestId('tq_dialog')).toBeNull();
    // The question is gone and the one route left is the one that was pushed over it.
    expect(navigator.openRoutes).toHaveLength(1);
    expect(screen.getByText('over it')).toBeTruthy();
  });

  // Android makes its activity anew (a new language or display size) and the home is built
  // again in the same process, where the engine hands it the same failed job.
  describe.each([
    ['pairing', pairJob, 'We were unable to pair the band NB6A-0042.'],
    [
      'unpairing',
      unpairJob,
      'The band could not be unpaired. Unpair it from your account without the band?',
    ],
  ])('the question after a failed %s, the home built again', (_name, job, question) => {
    // The second home gets fresh services, so calls counted on them are its own, but shares two
    // things with the first: the stream, which replays the same failed job, and the session.
    // `meanwhile` runs while the question is open and the first home still mounted, so a session
    // end set there happens before the rebuild.
    async function homeBuiltAgain(meanwhile: (services: ReturnType<typeof fakeServices>) => void) {
      const failed = new ReplaySubject<FinishedJob>(1);
      const first = await show((s) => Object.assign(s, { failedJobs: failed }));
      await act(async () => failed.next(job()));
      expect(screen.getByText(question)).toBeTruthy();
      meanwhile(first.services);
      first.unmount();
      first.detach();
      return show((s) =>
        Object.assign(s, { failedJobs: failed, sessionBloc: first.services.sessionBloc }),
      );
    }

    it('is asked again while she is signed in and had not answered it', async () => {
      const { services } = await homeBuiltAgain(() => {});
      expect(screen.getByText(question)).toBeTruthy();
      // Being asked again is not enough: the answer must also work, and it must reach the services
      // of the new home, once.
      await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
      expect(
        job().jobName === 'PairJob' ? services.queuePairDevice : services.queueUnpairDevice,
      ).toHaveBeenCalledTimes(1);
    });

    it('is not asked again once the session has ended', async () => {
      await homeBuiltAgain((services) =>
        services.sessionBloc.set({ runtimeType: 'unauthenticated' }),
      );
      expect(screen.queryByTestId('tq_dialog')).toBeNull();
    });
  });

  // The update dialog stands over everything: a pairing begun before an update became required
  // asks only once the update no longer is.
  describe.each([
    ['pairing', pairJob, 'We were unable to pair the band NB6A-0042.'],
    [
      'unpairing',
      unpairJob,
      'The band could not be unpaired. Unpair it from your account without the band?',
    ],
  ])('the question after a failed %s, while the app must be updated', (_name, job, question) => {
    // The same steps serve both kinds of job, so this picks the queue call that answering "yes"
    // should lead to.
    const queued = (services: ReturnType<typeof fakeServices>) =>
      job().jobName === 'PairJob' ? services.queuePairDevice : services.queueUnpairDevice;

    it('waits, and is asked once when the update is no longer required', async () => {
      const appUpdate = new FakeHolder(updateGate('2.0.0'));
      const services = fakeServices();
      const { navigator } = await renderInApp(
        <HomeViewMobile services={services} appUpdate={appUpdate} />,
      );
      await act(async () => services.failedJobs.next(job()));
      // A new gate that still requires the update is a change the home hears about, but it must
      // not release the question.
      await act(async () => appUpdate.set(updateGate('2.0.0')));
      expect(navigator.openRoutes).toHaveLength(0);

      // With '1.0.0' the gate no longer holds the question back, and it opens. The further change
      // to '0.9.0' does not require an update either, and one open route afterwards shows that the
      // question was not asked a second time.
      await act(async () => appUpdate.set(updateGate('1.0.0')));
      await act(async () => appUpdate.set(updateGate('0.9.0')));
      expect(navigator.openRoutes).toHaveLength(1);
      expect(screen.getByText(question)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
      expect(queued(services)).toHaveBeenCalledTimes(1);
    });

    it('is still asked by the home built again while it waited', async () => {
      const appUpdate = new FakeHolder(updateGate('2.0.0'));
      const failed = new ReplaySubject<FinishedJob>(1);
      // One set of services and one gate for both homes, so the second is handed the failed job
      // that the first received but could not yet ask about. Waiting must not count as having
      // asked, or the question would be lost with the first home.
      const services = Object.assign(fakeServices(), { failedJobs: failed });
      const first = await renderInApp(<HomeViewMobile services={services} appUpdate={appUpdate} />);
      await act(async () => failed.next(job()));
      first.unmount();
      first.detach();
      const again = await renderInApp(<HomeViewMobile services={services} appUpdate={appUpdate} />);
      expect(again.navigator.openRoutes).toHaveLength(0);
      await act(async () => appUpdate.set(updateGate('1.0.0')));
      expect(again.navigator.openRoutes).toHaveLength(1);
      expect(screen.getByText(question)).toBeTruthy();
      // Only once: the home that went asks nothing.
      expect(first.navigator.openRoutes).toHaveLength(0);
    });
  });

  it('after a failed unpairing offers to unpair without the band', async () => {
    const { services } = await show();
    await act(async () => services.failedJobs.next(unpairJob()));
    const dialog = screen.getByTestId('tq_dialog');
    expect(within(dialog).getByText('FORCE UNPAIR')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    // `unpairJob` carries no `unpairArgs`, and the request goes out with undefined in first place,
    // the signed-in wearer's id and `forced: true`. That flag is what sets this request apart from
    // the one that failed.
    expect(services.queueUnpairDevice).toHaveBeenCalledWith(undefined, 42, { forced: true });
  });

  it('after a failed unpairing without the band says so instead of asking the same again', async () => {
    const { services, snackBars } = await show();
    await act(async () =>
      services.failedJobs.next({ jobName: 'UnpairJob', unpairArgs: { forced: true } }),
    );
    expect(screen.queryByTestId('tq_dialog')).toBeNull();
    expect(snackBars).toEqual([expect.stringMatching(/^Action failed/)]);
    expect(services.queueUnpairDevice).not.toHaveBeenCalled();
  });
});

describe('HomeViewMobile with the band in reach', () => {
  /**
   * The home over the app's own users manager, the band synced 5 minutes ago and the server's
   * latest upload 3 hours ago; `draws` counts the home's commits.
   */
  async function showAdvertising() {
    // Read once, so that the ages of 5 minutes, 3 hours and 2 days are measured from the same
    // instant.
    const now = DateTime.now();
    const wearer = {
      user: { id: 42 },
      sleepTrackingType: 'Dodozurur',
      device: { serialNumber: 'NB6A0000001', associatedAt: now.minus({ days: 2 }) },
      session: { deviceEndTime: now.minus({ hours: 3 }) },
    };
    const band = knownBand({ battery: 80 }).copyWith({
      latestActigraphySync: now.minus({ minutes: 5 }),
    });
    const { users, bands, userManager } = advertisingWearer(wearer, band);
    // The later entries replace the fakes of the same name. `Object.assign` adds the time zone
    // members to `users` itself and returns it, so the home listens to the same holder that the
    // manager feeds; a copy would not follow its changes.
    const services = {
      ...fakeServices(),
      usersCubit: Object.assign(users, { userTimeZone: 0, userTimeZoneAt: () => 0 }),
      userManagerCubit: userManager,
    };
    // An object and not a number, because it is handed back to the test: a returned number would
    // stay at its value of that moment, while this one goes on counting.
    const counter = { draws: 0 };
    await renderInApp(
      <Profiler id="home" onRender={() => (counter.draws += 1)}>
        <HomeViewMobile services={services} />
      </Profiler>,
    );
    // Emits the full set of bands in reach. Undefined gives an empty map, meaning that no band is
    // in reach any more.
    const next = (changed: BleWearable | undefined) =>
      act(() => bands.next(new Map(changed ? [[changed.serialNumber, changed]] : [])));
    // The button holds more text than the age of the sync, so a part of it is enough to match.
    const label = (text: string) =>
      expect(screen.getByTestId('manual_sync_button')).toHaveTextContent(text, { exact: false });
    return { band, next, counter, label };
  }

  it.each<[string, (band: BleWearable) => BleWearable[]]>([
    ['a new signal strength', (b) => [-71, -64, -80].map((rssi) => heard(b, 80, rssi))],
    ['a new battery, which the home does not show', (b) => [15, 14].map((n) => heard(b, n, -60))],
  ])('draws nothing again for %s', async (_, changes) => {
    const { band, next, counter, label } = await showAdvertising();
    // Taken after the first render, whose commits vary and are of no interest here. What counts is
    // that the number stays exactly the same.
    const before = counter.draws;
    for (const changed of changes(band)) next(changed);
    expect(counter.draws).toBe(before);
    // The band's sync of 5 minutes ago wins over the server's 3 hours ago while the band is in
    // reach. Checking it again shows that the home was spared a drawing and did not lose the band.
    label('5m ago');
  });

  it.each<[string, (band: BleWearable) => BleWearable | undefined, string]>([
    ['a new latest sync', (b) => b.copyWith({ latestActigraphySync: DateTime.now() }), 'Now'],
    ["the band leaving reach, for the server's latest sync", () => undefined, '3h ago'],
  ])('draws %s at once', async (_, change, text) => {
    const { band, next, counter, label } = await showAdvertising();
    const before = counter.draws;
    next(change(band));
    // More than before, not one more: how many commits a change takes is left open.
    expect(counter.draws).toBeGreaterThan(before);
    label(text);
  });
});

describe('HomeViewMobile fatigue-alert bell', () => {
  it.each([
    ['saved', 'submissionSuccess', []],
    ['refused', 'submissionFailure', ['unknown_user_repository_description']],
  ])('tells a save that was %s as the settings do', async (_name, status, told) => {
    const { services, snackBars, t } = await show((s) => {
      s.fatigueAlertsCubit.set(alertsWithOneAlert);
      s.notificationsSettingsCubit.set({ pushNotificationsModel: { fatigueAlert: true } });
    });
    const notifications = services.notificationsSettingsCubit;
    // Stands in for the save by putting its outcome straight into the holder, since the home
    // learns the result from the state and not from the call. Both outcomes carry the alert as
    // off, so the status alone decides whether something is told.
    notifications.onFatigueAlertChanged.mockImplementation(async () => {
      notifications.set({
        pushNotificationsModel: { fatigueAlert: false },
        status,
        ...(status === 'submissionFailure'
          ? { errorMessage: 'unknown', errorMessageDescription: 'Internal Server Error' }
          : {}),
      });
    });
    // The bell is pressed in the opened card, so the card is expanded first.
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    await act(async () => fireEvent.press(screen.getByTestId('fatigue_alerts_bell_on')));
    expect(notifications.onFatigueAlertChanged).toHaveBeenCalledTimes(1);
    // `told` holds translation keys. A refusal with the code `unknown` is told with the app's own
    // general text, not with the server's "Internal Server Error", and a successful save adds no
    // snack bar.
    expect(snackBars).toEqual(told.map((key) => t(key)));
  });

  it('says a failure once when the settings, opened over the home meanwhile, say it too', async () => {
    const services = fakeServices();
    services.fatigueAlertsCubit.set(alertsWithOneAlert);
    const notifications = services.notificationsSettingsCubit;
    notifications.set({ pushNotificationsModel: { fatigueAlert: true } });
    // The part of the settings that matters here: a second listener for failed saves on the same
    // holder, with nothing to draw.
    function SettingsListening() {
      useSaveFailureSnackBar(notifications, { withoutCode: false });
      return null;
    }
    // Replaced by the resolver of the pending promise once the save has begun. The save thus stays
    // in progress until the test calls `fail`, which leaves time to open the settings in between.
    let fail = () => {};
    notifications.onFatigueAlertChanged.mockImplementation(async () => {
      notifications.set({
        pushNotificationsModel: { fatigueAlert: false },
        status: 'submissionInProgress',
      });
      await new Promise<void>((resolve) => (fail = resolve));
      notifications.set({
        pushNotificationsModel: { fatigueAlert: false },
        status: 'submissionFailure',
        errorMessage: 'request_timeout',
        errorMessageDescription: 'Request timeout',
      });
    });
    function HomeThenSettings() {
      const [settings, setSettings] = useState(false);
      return (
        <>
          <HomeViewMobile services={services} />
          <Text testID="open_settings" onPress={() => setSettings(true)}>
            settings
          </Text>
          {settings ? <SettingsListening /> : null}
        </>
      );
    }
    const { snackBars, t } = await renderInApp(<HomeThenSettings />);
    fireEvent.press(screen.getByTestId('fatigue_alerts_expand'));
    await act(async () => fireEvent.press(screen.getByTestId('fatigue_alerts_bell_on')));
    // The settings must be there before the save fails, as otherwise the home alone would be
    // listening and a doubled message could not occur.
    fireEvent.press(screen.getByTestId('open_settings'));
    await act(async () => fail());
    // Two listeners and one failure must give a list with a single message.
    expect(snackBars).toEqual([t('request_timeout')]);
  });
});
