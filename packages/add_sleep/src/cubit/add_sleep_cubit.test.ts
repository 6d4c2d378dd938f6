import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';

import { MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { SleepCardDataState } from '@tq/sleep_card';
import { SleepDataProvider, SleepPeriodsModel, UserRepositoryException } from '@tq/user_repository';

import { AddSleepCubit } from './add_sleep_cubit';
import { AddSleepStatus, ButtonHighLight } from './add_sleep_state';

const zone = Settings.defaultZone;
// 03:00 on the phone, one hour ahead of UTC.
const NOW = DateTime.fromISO('2026-12-21T03:00:00', { zone: 'Etc/GMT-1' });

let cards: Subject<SleepCardDataState>;
let addManualSleep: jest.Mock;
let startRefreshSleepDataTimer: jest.Mock;
let snackBars: string[];
let userId: number | undefined;
let cubit: AddSleepCubit;

beforeEach(() => {
  Settings.defaultZone = 'Etc/GMT-1';
  jest.useFakeTimers({ now: NOW.toMillis() });
  cards = new Subject();
  addManualSleep = jest.fn(() => Promise.resolve());
  startRefreshSleepDataTimer = jest.fn();
  snackBars = [];
  userId = 7;
  const messengerKey = new MessengerKey();
  messengerKey.attach({
    showSnackBar: (text: string) => snackBars.push(text),
  } as unknown as ScaffoldMessengerState);
  cubit = new AddSleepCubit({
    userRepository: { addManualSleep },
    sessionBloc: { getAuthedUserId: () => userId },
    sleepCardDataCubit: { stream: cards, startRefreshSleepDataTimer },
    translate: (key) => `<${key}>`,
    messengerKey,
  });
});
afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
  Settings.defaultZone = zone;
});

// Tables are built before the zone is set for the tests, so the zone is named here.
const local = (text: string) => DateTime.fromISO(text, { zone: 'Etc/GMT-1' });
const recorded = (id: number, inBedStart?: string, inBedEnd?: string) =>
  new SleepPeriodsModel({
    sleepSessionId: id,
    provider: SleepDataProvider.dodozurur,
    inBedStartTime: inBedStart === undefined ? undefined : local(inBedStart),
    inBedEndTime: inBedEnd === undefined ? undefined : local(inBedEnd),
  });
const cardsArrive = (sleeps: SleepPeriodsModel[]) =>
  cards.next(SleepCardDataState.success({ sleepPeriods: sleeps, forecastSleepPeriods: [] }));

describe('init', () => {
  it('starts at now and resets to last night, 23:00 to 07:00 local, without validating', () => {
    expect(cubit.state.sleepStartTime.toMillis()).toBe(NOW.toMillis());
    cubit.init();
    const { sleepStartTime, sleepEndTime, status, errorMessage } = cubit.state;
    expect([sleepStartTime.toISO(), sleepEndTime.toISO()]).toEqual([
      '2026-12-20T23:00:00.000+01:00',
      '2026-12-21T07:00:00.000+01:00',
    ]);
    expect([status, errorMessage]).toEqual([AddSleepStatus.initial, '']);
    expect(String(cubit.state)).toMatch(
      /^AddSleepState\.initial\(sleepStartTime: .*, buttonHighLight: ButtonHighLight\.none, errorMessage: , status: AddSleepStatus\.initial, overlappingSleepPeriods: \[\], previousSleepPeriods: \[\]\)$/,
    );
  });
});

describe('validation', () => {
  beforeEach(() => cubit.init());
  const end = local('2026-12-21T02:00:00');

  it.each<[string, DateTime, string, ButtonHighLight]>([
    ['exactly 15 minutes', end.minus({ minutes: 15 }), '', ButtonHighLight.none],
    [
      '14 minutes 59 seconds',
      end.minus({ minutes: 14, seconds: 59 }),
      '<error_sleep_window_too_short>',
      ButtonHighLight.sleepStartTime,
    ],
    ['14 hours and 59 seconds', end.minus({ hours: 14, seconds: 59 }), '', ButtonHighLight.none],
    [
      '14 hours 1 minute',
      end.minus({ hours: 14, minutes: 1 }),
      '<error_sleep_window_too_long>',
      ButtonHighLight.sleepStartTime,
    ],
    ['the end itself', end, '<error_start_time_after_end_time>', ButtonHighLight.sleepStartTime],
    [
      'after the end',
      end.plus({ minutes: 1 }),
      '<error_start_time_after_end_time>',
      ButtonHighLight.sleepStartTime,
    ],
  ])('judges a start %s before the end', (_, start, error, highlight) => {
    cubit.updateSleepEndTime(end);
    cubit.updateSleepStartTime(start);
    expect([cubit.state.errorMessage, cubit.state.buttonHighLight]).toEqual([error, highlight]);
  });

  it('names the end when the end is moved onto the start, and clears once fixed', () => {
    cubit.updateSleepStartTime(end);
    cubit.updateSleepEndTime(end);
    expect([cubit.state.errorMessage, cubit.state.buttonHighLight]).toEqual([
      '<error_end_time_before_start_time>',
      ButtonHighLight.sleepEndTime,
    ]);
    cubit.updateSleepStartTime(end.minus({ hours: 7 }));
    expect([cubit.state.errorMessage, cubit.state.buttonHighLight]).toEqual([
      '',
      ButtonHighLight.none,
    ]);
  });

  it('refuses a time later than now with a snack bar and no change', () => {
    const before = cubit.state;
    cubit.updateSleepEndTime(NOW.plus({ minutes: 1 }));
    cubit.updateSleepStartTime(NOW.plus({ seconds: 1 }));
    expect(cubit.state).toBe(before);
    expect(snackBars).toEqual(['<time_cannot_be_in_the_future>', '<time_cannot_be_in_the_future>']);
  });

  it('marks the form edited only for another moment', () => {
    cubit.updateSleepStartTime(cubit.state.sleepStartTime.toUTC());
    expect(cubit.state.status).toBe(AddSleepStatus.initial);
    cubit.updateSleepStartTime(cubit.state.sleepStartTime.minus({ minutes: 5 }));
    expect(cubit.state.status).toBe(AddSleepStatus.edited);
  });
});

describe('overlaps', () => {
  it('follow only the sleep-card successes after creation', () => {
    cubit.init();
    expect(cubit.state.overlappingSleepPeriods).toEqual([]);
    cards.next(SleepCardDataState.loading());
    cardsArrive([recorded(1, '2026-12-20T22:00:00', '2026-12-21T01:00:00')]);
    expect(cubit.state.overlappingSleepPeriods.map((s) => s.sleepSessionId)).toEqual([1]);
    expect(cubit.state.previousSleepPeriods).toHaveLength(1);
    cubit.init();
    expect(cubit.state.previousSleepPeriods).toHaveLength(1);
  });

  it.each<[string, SleepPeriodsModel, boolean]>([
    ['a sleep inside the window', recorded(1, '2026-12-21T00:00:00', '2026-12-21T01:00:00'), true],
    [
      'a sleep without a server id',
      recorded(0, '2026-12-21T00:00:00', '2026-12-21T01:00:00'),
      false,
    ],
    ['a sleep without its in-bed end', recorded(2, '2026-12-21T00:00:00'), false],
    [
      'a sleep that ends at the start',
      recorded(3, '2026-12-20T20:00:00', '2026-12-20T23:00:00'),
      false,
    ],
    [
      'a sleep that starts at the end',
      recorded(4, '2026-12-21T07:00:00', '2026-12-21T09:00:00'),
      false,
    ],
  ])('count %s', (_, sleep, overlaps) => {
    const found = cubit.checkForOverlappingSleep(
      [sleep],
      local('2026-12-20T23:00:00'),
      local('2026-12-21T07:00:00'),
    );
    expect(found.length === 1).toBe(overlaps);
  });
});

describe('addSleep', () => {
  beforeEach(() => {
    cubit.init();
    cubit.updateSleepEndTime(local('2026-12-21T02:00:00'));
  });

  it('saves the window for the user and asks the cards to refresh', async () => {
    const statuses: AddSleepStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.status));
    await cubit.addSleep();
    expect(statuses).toEqual([AddSleepStatus.loading, AddSleepStatus.success]);
    const [end, start, id] = addManualSleep.mock.calls[0] as [DateTime, DateTime, number];
    expect([end.toISO(), start.toISO(), id]).toEqual([
      '2026-12-21T02:00:00.000+01:00',
      '2026-12-20T23:00:00.000+01:00',
      7,
    ]);
    expect(startRefreshSleepDataTimer).toHaveBeenCalledTimes(1);
    cubit.updateSleepEndTime(local('2026-12-21T02:30:00'));
    expect(cubit.state.status).toBe(AddSleepStatus.edited);
  });

  it('saves for user 0 without a signed-in user', async () => {
    userId = undefined;
    await cubit.addSleep();
    expect(addManualSleep.mock.calls[0][2]).toBe(0);
  });

  it('shows the failure and keeps the form', async () => {
    const before = cubit.state;
    addManualSleep.mockRejectedValueOnce(
      new UserRepositoryException('Request Timeout', 'request_timeout'),
    );
    await cubit.addSleep();
    expect(cubit.state).toEqual(
      before.copyWith({ status: AddSleepStatus.error, errorMessage: 'Request Timeout' }),
    );
    expect(startRefreshSleepDataTimer).not.toHaveBeenCalled();
  });
});
