/*
 * Exercises the cubit with a stubbed shifts repository and fake session, network, lifecycle and
 * statistics holders, on a clock fixed at Friday 6 March 2026, 10:00 in Madrid. `setUp` builds the
 * cubit and returns its fakes, so a test sets the repository's answer, calls `getMyShifts` or
 * changes a holder, and then reads the cubit's state. The groups go from the formatting of rows
 * through overlapping loads, the end of a session and the passing of time to the events that start
 * a load. Zone, locale and clock are process-wide, so they are set before each test and put back
 * after it.
 */
import { DateTime, Settings } from 'luxon';

import { ShiftInstanceModelV3 } from '@tq/shifts';
import { type LogFunction, TqLogger } from '@tq/tq_logger';

import {
  type LifecycleStateView,
  type NetworkStateView,
  type PersonalStatsStateView,
} from '../../home_screen/models/holder_views';
import { authenticated, FakeHolder, FakeSession } from '../../home_screen/testing/fakes';
import { MyShiftsCubit } from './my_shifts_cubit';
import { MyShiftsState } from './my_shifts_state';

const zone = Settings.defaultZone;
const locale = Settings.defaultLocale;
beforeEach(() => {
  // The zone has to be set before the clock, because `DateTime.local` reads 10:00 in the default
  // zone; in Madrid's winter time that is 09:00 UTC.
  Settings.defaultZone = 'Europe/Madrid';
  Settings.defaultLocale = 'en-US';
  jest.useFakeTimers({ now: DateTime.local(2026, 3, 6, 10, 0).toMillis() });
});
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = zone;
  Settings.defaultLocale = locale;
});

/**
 * Reads the default zone when called. Tables passed to `it.each` are built before `beforeEach` has
 * run, so they hold plain day and hour numbers and the tests turn them into times.
 */
const local = (day: number, hour: number, minute = 0) => DateTime.local(2026, 3, day, hour, minute);

/**
 * Dates the shift by the day it starts and gives it no time zone; the roster dates that differ
 * from the start are built separately in the calendar test.
 */
function shift(id: number, start: DateTime, end: DateTime, name?: string) {
  return new ShiftInstanceModelV3({
    shiftId: id,
    shiftName: name,
    shiftStartTime: start,
    shiftEndTime: end,
    shiftDate: start.startOf('day'),
  });
}

/**
 * Without options the user is signed in and online, with no personal statistics loaded.
 */
function setUp(options: { timeFormat?: 't12Hour' | 't24Hour'; online?: boolean } = {}) {
  // The stub ignores the requested range, so tests can return shifts far outside the week the
  // cubit asks for. Unless told otherwise it answers with an empty list, which is not the same as
  // no answer.
  const getShiftInstances = jest.fn(
    async (
      _userId: number,
      _start: string,
      _end: string,
    ): Promise<ShiftInstanceModelV3[] | undefined> => [],
  );
  const logs: string[] = [];
  // Keeps the level in front of the message, so an expected entry reads like `E Error: HTTP 500`.
  const logFunction: LogFunction = (level, message) => logs.push(`${level} ${message}`);
  const holders = {
    lifecycleCubit: new FakeHolder<LifecycleStateView>({ runtimeType: 'initial' }),
    networkConnectionCubit: new FakeHolder<NetworkStateView>({
      runtimeType: options.online === false ? 'disconnected' : 'connected',
    }),
    personalStatsCubit: new FakeHolder<PersonalStatsStateView>({
      personalStatsModel: options.timeFormat ? { timeFormat: options.timeFormat } : null,
    }),
    sessionBloc: new FakeSession(authenticated()),
  };
  const cubit = new MyShiftsCubit({
    ...holders,
    logger: new TqLogger('MyShiftsCubit', [], logFunction),
    shiftsRepository: { getShiftInstances },
  });
  return { cubit, getShiftInstances, logs, ...holders };
}

interface Settle {
  resolve: (shifts: ShiftInstanceModelV3[] | undefined) => void;
  reject: (error: Error) => void;
}

describe('MyShiftsCubit.getMyShifts', () => {
  it('asks for yesterday to a week ahead and keeps the shifts not yet over, formatted', async () => {
    const { cubit, getShiftInstances } = setUp({ timeFormat: 't12Hour' });
    // At 10:00 the first shift, over since 09:59, is dropped. The second began the evening before
    // but ends at 11:00, so it stays as ongoing, which is why the request reaches back to
    // yesterday.
    getShiftInstances.mockResolvedValue([
      shift(1, local(5, 22), local(6, 9, 59), 'Ended a minute ago'),
      shift(2, local(5, 23), local(6, 11), 'Night'),
      shift(3, local(7, 7), local(7, 15)),
    ]);
    await cubit.getMyShifts();
    const [userId, start, end] = getShiftInstances.mock.calls[0];
    // The range runs from one day before now to seven days after it, sent as local times without
    // an offset.
    expect([userId, start, end]).toEqual([42, '2026-03-05T10:00:00', '2026-03-13T10:00:00']);
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.myShifts).toEqual([
      {
        shiftDateNumber: '5',
        shiftDateMonth: 'Mar',
        shiftWeekDay: 'Thu',
        shiftStartTime: '11:00PM',
        shiftEndTime: '11:00AM',
        shiftName: 'Night',
        shiftType: 'night',
        shiftStatus: 'ongoing',
      },
      {
        shiftDateNumber: '7',
        shiftDateMonth: 'Mar',
        shiftWeekDay: 'Sat',
        shiftStartTime: '7:00AM',
        shiftEndTime: '3:00PM',
        shiftName: null,
        shiftType: 'day',
        shiftStatus: 'upcoming',
      },
    ]);
  });

  // The phone is in Madrid; the times shown are its own, and so must the day beside them be.
  it.each([
    [
      'kept in Tokyo, starting on Saturday there and Friday here',
      'Asia/Tokyo',
      7,
      [6, 23],
      '6 Mar Fri',
    ],
    [
      'kept in Lisbon, starting before midnight there and after it here',
      'Europe/Lisbon',
      6,
      [7, 0, 30],
      '7 Mar Sat',
    ],
    [
      'in the phone zone, listed under the day the night shift ends',
      'Europe/Madrid',
      7,
      [6, 23],
      '7 Mar Sat',
    ],
    ['without a zone', undefined, 7, [6, 23], '7 Mar Sat'],
    ['with a zone that names no place', 'Mars/Olympus', 7, [6, 23], '7 Mar Sat'],
  ])('dates a roster %s by the phone calendar', async (_name, zone, day, [d, h, m], shown) => {
    const { cubit, getShiftInstances } = setUp();
    // 23:00 on the 6th in Madrid is 07:00 on the 7th in Tokyo, so a Tokyo roster date of the 7th
    // is the start day there and shows as the 6th here. 00:30 on the 7th in Madrid is 23:30 on the
    // 6th in Lisbon, so that date moves forward instead. In Madrid's own zone, or with no usable
    // zone, the roster date stands even where the shift starts the day before. Rows without
    // minutes leave `m` undefined, and `local` then takes 0.
    const start = local(d, h, m);
    getShiftInstances.mockResolvedValue([
      new ShiftInstanceModelV3({
        shiftId: 1,
        shiftStartTime: start,
        shiftEndTime: start.plus({ hours: 8 }),
        shiftTimeZone: zone,
        shiftDate: DateTime.local(2026, 3, day),
      }),
    ]);
    await cubit.getMyShifts();
    const row = cubit.state.myShifts?.[0];
    expect(`${row?.shiftDateNumber} ${row?.shiftDateMonth} ${row?.shiftWeekDay}`).toBe(shown);
  });

  it.each([
    ['no personal statistics', undefined],
    ['the 24-hour setting', 't24Hour' as const],
  ])('shows 24-hour times with %s', async (_name, timeFormat) => {
    // An undefined `timeFormat` makes the statistics model null, so the first row checks the
    // default and not a stored setting.
    const { cubit, getShiftInstances } = setUp({ timeFormat });
    getShiftInstances.mockResolvedValue([shift(1, local(6, 19, 5), local(7, 7))]);
    await cubit.getMyShifts();
    expect(cubit.state.myShifts?.map((s) => [s.shiftStartTime, s.shiftEndTime])).toEqual([
      ['19:05', '07:00'],
    ]);
  });

  // Its two times alone, a duty of two days would read as one of two hours. Now is Fri 6 Mar;
  // Madrid's clocks go forward on Sun 29 Mar. Days and hours of the start and the end.
  it.each<[string, string, [number, number], [number, number, number?]]>([
    ['ends the day it starts', '15:00', [7, 7], [7, 15]],
    ['ends the next morning', '06:00', [7, 22], [8, 6]],
    ['ends two days after its start', 'Mon, 10:00', [7, 8], [9, 10]],
    ['ends six days after its start', 'Fri, 10:00', [7, 8], [13, 10]],
    ['ends two days on over the change of the clocks', 'Tue, 00:30', [29, 8], [31, 0, 30]],
    ['ends a week after its start', 'Sat 14\u00a0Mar, 10:00', [7, 8], [14, 10]],
    ['ends the day before its start', 'Sat 7\u00a0Mar, 10:00', [8, 8], [7, 10]],
  ])('a shift that %s shows its end as %j', async (_case, shown, start, end) => {
    const { cubit, getShiftInstances } = setUp({ timeFormat: 't24Hour' });
    // An end on the start day or the next shows the time alone. From two to six days on, the
    // weekday is added; from seven days the weekday would be that of the start again, so the date
    // is added too, as it is for an end before the start. Days are counted on the calendar: from
    // midnight on 29 March to midnight on the 31st is only 47 hours, yet the end counts as two
    // days on.
    getShiftInstances.mockResolvedValue([shift(1, local(...start), local(...end))]);
    await cubit.getMyShifts();
    expect(cubit.state.myShifts?.map((s) => [s.shiftWeekDay, s.shiftEndTime])).toEqual([
      [local(...start).toFormat('EEE'), shown],
    ]);
  });

  // A narrow row may wrap the end's date, but never between its day and its month.
  it.each([
    ['en-US', 'Sun 15\u00a0Mar, 10:00'],
    ['es-ES', 'dom 15\u00a0mar, 10:00'],
    ['pt-BR', 'dom. 15\u00a0mar., 10:00'],
  ])('keeps the day of a far end with its month in %s', async (language, shown) => {
    // Replaces the `en-US` from `beforeEach` for this row only; `afterEach` puts the earlier
    // locale back.
    Settings.defaultLocale = language;
    const { cubit, getShiftInstances } = setUp({ timeFormat: 't24Hour' });
    getShiftInstances.mockResolvedValue([shift(1, local(7, 8), local(15, 10))]);
    await cubit.getMyShifts();
    expect(cubit.state.myShifts?.map((s) => s.shiftEndTime)).toEqual([shown]);
  });

  // In the Azores the clocks go forward at midnight: Sun 29 Mar starts at 01:00.
  it.each<[string, string, [number, number, number], [number, number, number]]>([
    ['ends the next morning', '06:00', [3, 29, 22], [3, 30, 6]],
    ['ends a week after its start', 'Sun 5\u00a0Apr, 10:00', [3, 29, 8], [4, 5, 10]],
  ])(
    'a shift from the day the clocks go forward at midnight that %s shows its end as %j',
    async (_case, shown, start, end) => {
      // Must come before `at` is called, as the times are built in the default zone. Sunday 29
      // March has only 23 hours there, so a count of full 24-hour days from its start falls one
      // short: the next morning would count as the same day, and 5 April as six days on instead of
      // seven.
      Settings.defaultZone = 'Atlantic/Azores';
      const at = ([month, day, hour]: [number, number, number]) =>
        DateTime.local(2026, month, day, hour);
      const { cubit, getShiftInstances } = setUp({ timeFormat: 't24Hour' });
      getShiftInstances.mockResolvedValue([shift(1, at(start), at(end))]);
      await cubit.getMyShifts();
      expect(cubit.state.myShifts?.map((s) => [s.shiftWeekDay, s.shiftEndTime])).toEqual([
        ['Sun', shown],
      ]);
    },
  );

  it('passes through loading to success without a list when the answer has none', async () => {
    const { cubit, getShiftInstances } = setUp();
    const states: unknown[] = [];
    // Subscribed before the load, so the passing `loading` state is caught as well. An undefined
    // answer ends in success with the list still null, not empty.
    cubit.stream.subscribe((s) => states.push([s.myShifts, s.status]));
    getShiftInstances.mockResolvedValue(undefined);
    await cubit.getMyShifts();
    expect(states).toEqual([
      [null, 'loading'],
      [null, 'success'],
    ]);
  });

  it('ends in error without a user, and logs a failed request', async () => {
    const { cubit, sessionBloc, getShiftInstances, logs } = setUp();
    getShiftInstances.mockRejectedValue(new Error('HTTP 500'));
    // The await resolves although the request failed: the cubit turns the error into a state and a
    // log entry instead of rejecting.
    await cubit.getMyShifts();
    expect([cubit.state.myShifts, cubit.state.status]).toEqual([null, 'error']);
    expect(logs).toEqual(['E Error: HTTP 500']);

    // With no user there is nobody to ask for: the status is `error` again, but the counts below
    // stay at one request and one log entry.
    sessionBloc.set({ runtimeType: 'signedOut' });
    await cubit.getMyShifts();
    expect(cubit.state.status).toBe('error');
    expect(getShiftInstances).toHaveBeenCalledTimes(1);
    expect(logs).toHaveLength(1);
  });
  it.each([
    ['fails', (settle: Settle) => settle.reject(new Error('timed out'))],
    [
      'answers with the shifts from before',
      (settle: Settle) =>
        settle.resolve([
          shift(1, local(6, 7), local(6, 15), 'Old early'),
          shift(2, local(7, 7), local(7, 15), 'Old late'),
        ]),
    ],
  ])(
    'keeps the shifts a newer load brought when an older one %s after it',
    async (_case, settleOlder) => {
      const { cubit, getShiftInstances } = setUp();
      // Filled when the stub is called for the first load, which lets the test settle that request
      // by hand after the second has finished.
      let older!: Settle;
      getShiftInstances.mockImplementationOnce(
        () => new Promise((resolve, reject) => (older = { resolve, reject })),
      );
      const olderLoad = cubit.getMyShifts();
      // Queued after the first load has begun, so the newer load gets this answer while the older
      // one is still open.
      getShiftInstances.mockResolvedValueOnce([shift(3, local(7, 7), local(7, 15), 'New')]);
      await cubit.getMyShifts();
      // Both old shifts end after 10:00 and would pass the filter, so if the late answer were
      // applied, their names would replace `New`.
      settleOlder(older);
      await olderLoad;
      expect([cubit.state.status, cubit.state.myShifts?.map((s) => s.shiftName)]).toEqual([
        'success',
        ['New'],
      ]);
    },
  );
});

describe('MyShiftsCubit at the end of a session', () => {
  // Each of these session states has to clear the list, `reauthenticating` included.
  it.each(['signedOut', 'reauthenticating', 'unauthenticated'])(
    '%s empties the list and drops an answer still on its way',
    async (ended) => {
      const { cubit, getShiftInstances, sessionBloc } = setUp();
      getShiftInstances.mockResolvedValueOnce([shift(1, local(6, 7), local(6, 15), 'Early')]);
      await cubit.getMyShifts();
      expect(cubit.state.myShifts).toHaveLength(1);

      let answer!: (shifts: ShiftInstanceModelV3[]) => void;
      getShiftInstances.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const late = cubit.getMyShifts();
      sessionBloc.set({ runtimeType: ended });
      // Read straight after the session change, with no await between: the list must be gone at
      // once and not only when the open request returns.
      expect(cubit.state).toEqual(MyShiftsState.initial({}));
      // This shift is under way at 10:00, so only the ended session can keep it out of the list.
      answer([shift(2, local(6, 7), local(6, 15), 'Previous user')]);
      await late;
      expect(cubit.state).toEqual(MyShiftsState.initial({}));
    },
  );
});

describe('MyShiftsCubit while the shifts stay shown', () => {
  it('moves a shift on from upcoming to in progress, and drops it once over, as the times pass', async () => {
    const { cubit, getShiftInstances, sessionBloc } = setUp();
    getShiftInstances.mockResolvedValueOnce([
      shift(1, local(6, 6), local(6, 11), 'Early'),
      shift(2, local(6, 12), local(6, 20), 'Late'),
    ]);
    await cubit.getMyShifts();
    const shown = () => cubit.state.myShifts?.map((s) => `${s.shiftName} ${s.shiftStatus}`);
    expect(shown()).toEqual(['Early ongoing', 'Late upcoming']);
    // An hour and a second leads to 11:00:01, just past the end of the early shift. The further
    // hour leads to 12:00:01, just past the start of the late one; the odd second avoids the exact
    // moment, at which a shift is neither upcoming nor ongoing.
    await jest.advanceTimersByTimeAsync(60 * 60_000 + 1_000);
    expect(shown()).toEqual(['Late upcoming']);
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect([shown(), cubit.state.status]).toEqual([['Late ongoing'], 'success']);
    // Still one request: the rows are worked out again from the shifts already received.
    expect(getShiftInstances).toHaveBeenCalledTimes(1);

    sessionBloc.set({ runtimeType: 'signedOut' });
    // Nine hours on is 21:00:01, past the late shift's end at 20:00, so an update left running
    // after the sign-out would show up as a changed state.
    await jest.advanceTimersByTimeAsync(9 * 60 * 60_000);
    expect(cubit.state).toEqual(MyShiftsState.initial({}));
    await cubit.close();
  });
});

describe('MyShiftsCubit rules', () => {
  // The start time alone decides. Each pair of rows sits on either side of a limit: day from
  // 03:00, afternoon from 12:00, night from 17:00 across midnight to 02:59.
  it.each([
    [2, 59, 'night'],
    [3, 0, 'day'],
    [11, 59, 'day'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'night'],
    [0, 0, 'night'],
  ])('a shift starting at %i:%i is %s', (hour, minute, type) => {
    expect(setUp().cubit.toShiftType(local(6, hour, minute))).toBe(type);
  });

  // Both comparisons are strict. With now at 10:00, a shift starting at 10:00 has neither begun
  // nor is still to come, and one ending at 10:00 is no longer under way, so both give `none`.
  it.each([
    ['under way', [9, 11], 'ongoing'],
    ['still to come', [11, 19], 'upcoming'],
    ['starting exactly now', [10, 18], 'none'],
    ['over', [2, 10], 'none'],
  ])('a shift %s is %s', (_name, [start, end], status) => {
    expect(setUp().cubit.toShiftStatus(local(6, start), local(6, end))).toBe(status);
  });
});

describe('MyShiftsCubit triggers', () => {
  // The holders start loads without handing back a promise. Advancing the fake clock by zero lets
  // pending promise work run without moving the time; waiting on an ordinary timer would hang, as
  // timers are faked.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  type Harness = ReturnType<typeof setUp>;

  it.each([
    ['a sign-in while online', {}, (h: Harness) => h.sessionBloc.set(authenticated('signedIn')), 1],
    [
      'a restart while online',
      {},
      (h: Harness) => h.sessionBloc.set(authenticated('authenticatedLocally')),
      1,
    ],
    [
      'a sign-in while offline',
      { online: false },
      (h: Harness) => h.sessionBloc.set(authenticated('signedIn')),
      0,
    ],
    ['an activation', {}, (h: Harness) => h.sessionBloc.set(authenticated('userActivated')), 0],
    [
      'a sign-in whose user is pending',
      {},
      (h: Harness) => h.sessionBloc.set(authenticated('signedIn', { isUserDataPending: true })),
      0,
    ],
    [
      'a resume',
      {},
      (h: Harness) => h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState: 'resumed' }),
      1,
    ],
    [
      'a pause',
      {},
      (h: Harness) => h.lifecycleCubit.set({ runtimeType: 'lifecycle', appState: 'paused' }),
      0,
    ],
    [
      'the network back while signed in',
      {},
      (h: Harness) => h.networkConnectionCubit.set({ runtimeType: 'connected' }),
      1,
    ],
    [
      'the network back while signed out',
      {},
      (h: Harness) => {
        // The order matters: the session has to be over before the network event arrives, or that
        // event would load.
        h.sessionBloc.set({ runtimeType: 'signedOut' });
        h.networkConnectionCubit.set({ runtimeType: 'connected' });
      },
      0,
    ],
    [
      'a personal statistics change',
      {},
      (h: Harness) => h.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't12Hour' } }),
      1,
    ],
  ])('%s loads %i time(s)', async (_name, options, trigger, loads) => {
    const harness = setUp(options);
    trigger(harness);
    // Needed for the rows expecting 0 as well: counting at once could miss a load that starts a
    // little later.
    await settle();
    expect(harness.getShiftInstances).toHaveBeenCalledTimes(loads);
  });

  // Nothing asked the server (the app opened offline, or the connection lost before the shifts
  // came): the home must not say there are no shifts, while the shifts already shown stay.
  it.each<[string, string, { online?: boolean }, (h: Harness) => Promise<void> | void]>([
    [
      'a restart while offline',
      'error',
      { online: false },
      (h) => h.sessionBloc.set(authenticated('authenticatedLocally')),
    ],
    [
      'the connection lost before the shifts came',
      'error',
      {},
      (h) => h.networkConnectionCubit.set({ runtimeType: 'disconnected' }),
    ],
    [
      'the connection lost with the shifts shown',
      'success',
      {},
      async (h) => {
        // Awaited so that the status is `success` before the connection goes. The stub's empty
        // list is enough for that: an answered load keeps its status even with no shifts in it.
        await h.cubit.getMyShifts();
        h.networkConnectionCubit.set({ runtimeType: 'disconnected' });
      },
    ],
  ])('%s leaves the shifts with the status %s', async (_name, status, options, trigger) => {
    const harness = setUp(options);
    // One row's trigger is asynchronous; awaiting the others, which return nothing, does no harm.
    await trigger(harness);
    await settle();
    expect(harness.cubit.state.status).toBe(status);
  });

  it('re-formats the list when the 12/24-hour setting changes', async () => {
    const harness = setUp({ timeFormat: 't24Hour' });
    // Answers every request, not just the first, because a statistics change loads again and the
    // second load needs the same shift to format.
    harness.getShiftInstances.mockResolvedValue([shift(1, local(6, 19, 5), local(7, 7))]);
    await harness.cubit.getMyShifts();
    expect(harness.cubit.state.myShifts?.[0].shiftStartTime).toBe('19:05');
    harness.personalStatsCubit.set({ personalStatsModel: { timeFormat: 't12Hour' } });
    await settle();
    expect(harness.cubit.state.myShifts?.[0].shiftStartTime).toBe('7:05PM');
  });
});
