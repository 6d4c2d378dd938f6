/*
 * Drives the add-sleep form through its public methods and checks the state it emits, the calls it
 * makes and the snack bars it shows. A fresh cubit is built for each test on a fixed clock and
 * zone, with mocks for saving and refreshing and a subject through which the tests push sleep
 * cards. The first groups cover the default night, validation and overlaps. The middle ones hold
 * save answers back and settle them in a chosen order, after a change of wearer or a reopened
 * form. The last group sends real requests to a fake server while time is still faked.
 */
import { DateTime, Settings } from 'luxon';
import { Subject } from 'rxjs';

import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { repositoryClients } from '@tools/repository_clients';
import { MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { UserRepositoryException } from '@tq/repository_helpers';
import { SleepCardDataState } from '@tq/sleep_card';
import { SleepDataProvider, SleepPeriodsModel, UserRepository } from '@tq/user_repository';

import { AddSleepCubit } from './add_sleep_cubit';
import { AddSleepStatus, ButtonHighLight } from './add_sleep_state';

/**
 * Kept so that `afterEach` can put the default zone back; `Settings.defaultZone` is global to
 * luxon and would otherwise leak out of each test.
 */
const zone = Settings.defaultZone;
// 03:00 on the phone, one hour ahead of UTC.
const NOW = DateTime.fromISO('2026-12-21T03:00:00', { zone: 'Etc/GMT-1' });

/**
 * A plain subject replays nothing, so the cubit sees just the card states pushed after it
 * subscribed in its constructor.
 */
let cards: Subject<SleepCardDataState>;
let addManualSleep: jest.Mock;
let startRefreshSleepDataTimer: jest.Mock;
let refreshSleepData: jest.Mock<Promise<void>, []>;
let snackBars: string[];
/**
 * Read through a closure on each `getAuthedUserId` call, so assigning it in the middle of a save
 * acts as a sign-out or a change of wearer.
 */
let userId: number | undefined;
let cubit: AddSleepCubit;

beforeEach(() => {
  // Zone and clock must be set before the cubit is built, because its constructor takes
  // `DateTime.local()` as the first start and end.
  Settings.defaultZone = 'Etc/GMT-1';
  jest.useFakeTimers({ now: NOW.toMillis() });
  cards = new Subject();
  addManualSleep = jest.fn(() => Promise.resolve());
  startRefreshSleepDataTimer = jest.fn();
  refreshSleepData = jest.fn(() => Promise.resolve());
  snackBars = [];
  userId = 7;
  const messengerKey = new MessengerKey();
  messengerKey.attach({
    showSnackBar: (text: string) => snackBars.push(text),
  } as unknown as ScaffoldMessengerState);
  cubit = new AddSleepCubit({
    userRepository: { addManualSleep },
    sessionBloc: { getAuthedUserId: () => userId },
    sleepCardDataCubit: { stream: cards, startRefreshSleepDataTimer, refreshSleepData },
    // The brackets make a translated text differ from its key. The cubit takes a text equal to the
    // failure's code as a missing translation and falls back to the failure's message, so an
    // identity function here would change what the failure tests see.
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
/**
 * The provider is deliberately not `manual`: these sleeps can count as overlaps, but can never be
 * taken for a night that an earlier save already put on the server.
 */
const recorded = (id: number, inBedStart?: string, inBedEnd?: string) =>
  new SleepPeriodsModel({
    sleepSessionId: id,
    provider: SleepDataProvider.dodozurur,
    inBedStartTime: inBedStart === undefined ? undefined : local(inBedStart),
    inBedEndTime: inBedEnd === undefined ? undefined : local(inBedEnd),
  });
/**
 * The subject delivers synchronously, so the cubit's recorded sleeps and overlaps are already
 * updated when this returns. The refresh mocks depend on that: the cubit looks at its state right
 * after the refresh ends.
 */
const cardsArrive = (sleeps: SleepPeriodsModel[]) =>
  cards.next(SleepCardDataState.success({ sleepPeriods: sleeps, forecastSleepPeriods: [] }));

describe('init', () => {
  it.each<[string, string, [string, string]]>([
    [
      'before 07:00',
      '2026-12-21T03:00:00',
      ['2026-12-19T23:00:00.000+01:00', '2026-12-20T07:00:00.000+01:00'],
    ],
    [
      'at 07:00',
      '2026-12-21T07:00:00',
      ['2026-12-20T23:00:00.000+01:00', '2026-12-21T07:00:00.000+01:00'],
    ],
    [
      'later in the day',
      '2026-12-21T15:30:00',
      ['2026-12-20T23:00:00.000+01:00', '2026-12-21T07:00:00.000+01:00'],
    ],
  ])('resets to the last night that has ended, 23:00 to 07:00 local, %s', (_, now, window) => {
    // The clock can move after the cubit was built because `init` computes the night afresh. At
    // 03:00 on the 21st, 07:00 is still to come, so the night ends on the 20th; at exactly 07:00
    // the morning no longer counts as ahead and the night ends on the 21st.
    jest.setSystemTime(local(now).toMillis());
    cubit.init();
    const { sleepStartTime, sleepEndTime, status, errorMessage } = cubit.state;
    expect([sleepStartTime.toISO(), sleepEndTime.toISO()]).toEqual(window);
    expect([cubit.initialSleepStartTime.toISO(), cubit.initialSleepEndTime.toISO()]).toEqual(
      window,
    );
    expect([status, errorMessage]).toEqual([AddSleepStatus.initial, '']);
  });

  it.each<[string, string, [string, string]]>([
    // The clocks went forward on Sunday 29 March 2026 and back on Sunday 25 October 2026.
    [
      'just after midnight two days after the clocks went forward',
      '2026-03-31T00:30:00',
      ['2026-03-29T23:00:00.000+02:00', '2026-03-30T07:00:00.000+02:00'],
    ],
    [
      'the morning after the clocks went back',
      '2026-10-26T08:00:00',
      ['2026-10-25T23:00:00.000+01:00', '2026-10-26T07:00:00.000+01:00'],
    ],
  ])('keeps the night of 23:00 to 07:00 %s', (_, now, window) => {
    // Needs a zone with clock changes, unlike the fixed offset of the other tests. At 00:30 on 31
    // March the night ends on the 30th, and one calendar day earlier is the 29th. Subtracting 24
    // hours from 00:30 on the 30th would give 23:30 on the 28th, and so a start one night too
    // early.
    Settings.defaultZone = 'Europe/Berlin';
    jest.setSystemTime(DateTime.fromISO(now, { zone: 'Europe/Berlin' }).toMillis());
    cubit.init();
    const { sleepStartTime, sleepEndTime, errorMessage } = cubit.state;
    expect([sleepStartTime.toISO(), sleepEndTime.toISO(), errorMessage]).toEqual([...window, '']);
  });

  it('starts at now, with the text form of its fields', () => {
    // Until `init` runs, start and end both equal the moment of creation, a window of zero length
    // that a save refuses.
    expect(cubit.state.sleepStartTime.toMillis()).toBe(NOW.toMillis());
    cubit.init();
    expect(String(cubit.state)).toMatch(
      /^AddSleepState\.initial\(sleepStartTime: .*, buttonHighLight: ButtonHighLight\.none, errorMessage: , status: AddSleepStatus\.initial, overlappingSleepPeriods: \[\], previousSleepPeriods: \[\]\)$/,
    );
  });

  it('starts from the cards the sleep-card holder already has, so overlaps show at once', async () => {
    const held = recorded(1, '2026-12-20T01:00:00', '2026-12-20T06:00:00');
    // Built separately because the shared cubit gets no `state` and so starts without recorded
    // sleeps. This one is given a success state up front and nothing is pushed on the stream.
    const seeded = new AddSleepCubit({
      userRepository: { addManualSleep },
      sessionBloc: { getAuthedUserId: () => userId },
      sleepCardDataCubit: {
        state: SleepCardDataState.success({ sleepPeriods: [held], forecastSleepPeriods: [] }),
        stream: cards,
        startRefreshSleepDataTimer,
        refreshSleepData,
      },
      translate: (key) => `<${key}>`,
    });
    // The constructor takes over the held sleeps but leaves the overlaps empty; `init` computes
    // them. The held sleep, 01:00 to 06:00 on the 20th, lies inside the default window from 23:00
    // on the 19th to 07:00 on the 20th.
    seeded.init();
    expect(seeded.state.previousSleepPeriods).toEqual([held]);
    expect(seeded.state.overlappingSleepPeriods).toEqual([held]);
    // Closed by hand, since `afterEach` closes only the shared cubit.
    await seeded.close();
  });
});

describe('validation', () => {
  beforeEach(() => cubit.init());
  // One hour before the fixed now, so that even the row one minute after the end is still in the
  // past and reaches the window check instead of being refused as a future time.
  const end = local('2026-12-21T02:00:00');

  // The length is cut to whole minutes before it is compared with the limits of 15 and 840. So 14
  // min 59 s counts as 14 and is too short, 14 h 59 s counts as 840 and passes, and 14 h 1 min
  // counts as 841 and is too long.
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
    // The start must be moved last: each update validates the whole window again and highlights
    // the end that was just changed. The error left by the first call, a window of 27 hours, is
    // replaced by the second.
    cubit.updateSleepEndTime(end);
    cubit.updateSleepStartTime(start);
    expect([cubit.state.errorMessage, cubit.state.buttonHighLight]).toEqual([error, highlight]);
  });

  it('names the end when the end is moved onto the start, and clears once fixed', () => {
    // Puts the start after the default end first, so the next call makes the two equal from the
    // other side. The same zero-length window is then worded and highlighted for the end, not for
    // the start.
    cubit.updateSleepStartTime(end);
    cubit.updateSleepEndTime(end);
    expect([cubit.state.errorMessage, cubit.state.buttonHighLight]).toEqual([
      '<error_end_time_before_start_time>',
      ButtonHighLight.sleepEndTime,
    ]);
    // Moving the other end clears the error as well, since the outcome depends on the whole window
    // and not on which button was highlighted.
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
    // Checks identity, not equality: a refused time must return before anything is emitted, so the
    // very same state object is still held.
    expect(cubit.state).toBe(before);
    expect(snackBars).toEqual(['<time_cannot_be_in_the_future>', '<time_cannot_be_in_the_future>']);
  });

  it('marks the form edited only for another moment', () => {
    // The same instant in another zone. The cubit compares milliseconds, so this is no edit
    // although the `DateTime` object differs.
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
    // Loading carries no sleeps and is filtered out, so it must neither fill nor empty the
    // recorded ones.
    cards.next(SleepCardDataState.loading());
    cardsArrive([recorded(1, '2026-12-19T22:00:00', '2026-12-20T01:00:00')]);
    expect(cubit.state.overlappingSleepPeriods.map((s) => s.sleepSessionId)).toEqual([1]);
    expect(cubit.state.previousSleepPeriods).toHaveLength(1);
    // Opening the form again resets the window and the status but keeps the recorded sleeps, which
    // may not be sent again until the next refresh.
    cubit.init();
    expect(cubit.state.previousSleepPeriods).toHaveLength(1);
  });

  it("forget the last wearer's sleeps when the cards are forgotten at her sign-out", () => {
    cubit.init();
    cardsArrive([recorded(1, '2026-12-19T22:00:00', '2026-12-20T01:00:00')]);
    cards.next(SleepCardDataState.initial());
    expect([cubit.state.previousSleepPeriods, cubit.state.overlappingSleepPeriods]).toEqual([
      [],
      [],
    ]);
    // Overlaps are recomputed from the recorded sleeps here, so this would bring the forgotten
    // sleep back if only the overlap list had been emptied.
    cubit.init();
    expect(cubit.state.overlappingSleepPeriods).toEqual([]);
  });

  // Both comparisons are strict, so a sleep ending at 23:00 does not overlap a window starting at
  // 23:00. A missing in-bed end is replaced by a date in 2000, which lies before the window's
  // start, so that sleep drops out. Id 0 is excluded even when the times overlap.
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

describe('a save answered after its wearer signed out', () => {
  it.each<'fails' | 'is saved'>(['fails', 'is saved'])(
    "leaves the next wearer's form as it is when it %s",
    async (outcome) => {
      cubit.init();
      // Each call to the mock leaves a function here that settles it, so the test decides when the
      // answer arrives.
      const answers: (() => void)[] = [];
      addManualSleep.mockImplementation(
        () =>
          new Promise<void>((resolve, reject) =>
            answers.push(() => (outcome === 'fails' ? reject(new Error('lost')) : resolve())),
          ),
      );
      // Not awaited: `addSleep` runs synchronously up to its first wait, and as no save of this
      // window has failed, that is the call to `addManualSleep`. The request is therefore already
      // out for user 7 and `answers[0]` exists before the wearer changes.
      const first = cubit.addSleep();
      // The next wearer signed in and opened the form; she has not saved yet.
      userId = 8;
      cubit.init();
      answers[0]!();
      await first;
      // An answer that reached the form would leave it on success or error; initial shows that it
      // still stands as `init` left it.
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual([AddSleepStatus.initial, '']);
      // The cards are fetched again, as after any save that landed; they are now the next
      // wearer's, not the cards the sleep was added to.
      expect(startRefreshSleepDataTimer).toHaveBeenCalledTimes(outcome === 'is saved' ? 1 : 0);
    },
  );
});

describe('a save answered after the form was opened again', () => {
  type Outcome = 'is saved' | 'fails';
  type Stage = 'being filled in' | 'saving' | 'saved' | 'refused';
  // Indexed by the order of sending: 0 is the save from before the form was opened again, 1 is the
  // save from the new form.
  let answers: { resolve: () => void; reject: (error: Error) => void }[];
  let added: number;
  beforeEach(() => {
    answers = [];
    addManualSleep.mockImplementation(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    );
    added = 0;
    cubit.addedByEarlierSaves.subscribe(() => added++);
  });
  const answer = (index: number, outcome: Outcome, failure = new UserRepositoryException()) =>
    outcome === 'is saved' ? answers[index]!.resolve() : answers[index]!.reject(failure);
  // This code makes the cubit start the refresh timer even though the save failed, because a
  // timed-out request may still have landed. The default failure used for the earlier save does
  // not.
  const herFailure = () => new UserRepositoryException('Request Timeout', 'request_timeout');

  /** Saves last night, goes back before the answer and opens the form again. */
  function saveThenOpenAgain(): Promise<void> {
    cubit.init();
    const earlier = cubit.addSleep();
    // The second `init` raises the visit count, which is how the earlier save learns that the open
    // form is no longer its own. Both visits get the same default window, so a save from each
    // sends the same night.
    cubit.init();
    return earlier;
  }

  it.each<[Outcome, Stage]>([
    ['is saved', 'being filled in'],
    ['is saved', 'saving'],
    ['is saved', 'saved'],
    ['is saved', 'refused'],
    ['fails', 'being filled in'],
    ['fails', 'saving'],
    ['fails', 'saved'],
    ['fails', 'refused'],
  ])('when it %s, leaves the form as it stands while %s', async (outcome, stage) => {
    const earlier = saveThenOpenAgain();
    let hers: Promise<void> | undefined;
    if (stage === 'being filled in') cubit.updateSleepEndTime(local('2026-12-20T06:30:00'));
    else hers = cubit.addSleep();
    if (stage === 'saved' || stage === 'refused') {
      answer(1, stage === 'saved' ? 'is saved' : 'fails', herFailure());
      await hers;
    }
    const before = cubit.state;
    // Taken after her own save was settled, since a success or a time-out of hers starts the
    // refresh timer too. Only the calls caused by the earlier answer are counted below.
    const refreshes = startRefreshSleepDataTimer.mock.calls.length;
    answer(0, outcome);
    await earlier;
    expect(cubit.state).toEqual(before);
    // What a sleep added brings beyond the form still happens; a failure is told wherever she is.
    expect([startRefreshSleepDataTimer.mock.calls.length - refreshes, added]).toEqual(
      outcome === 'is saved' ? [1, 1] : [0, 0],
    );
    // Her own refusal is not in this list, because a failure of the current visit goes to the
    // form; only the earlier save's failure goes to the snack bar.
    expect(snackBars).toEqual(outcome === 'fails' ? ['<unknown_user_repository_description>'] : []);
    if (stage === 'saving') {
      // Her own save is still told on the form.
      answer(1, 'fails', herFailure());
      await hers;
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
        AddSleepStatus.error,
        '<request_timeout>',
      ]);
    }
  });

  it.each<Outcome>(['is saved', 'fails'])(
    "keeps the new form's save that timed out from adding its night twice when it %s",
    async (outcome) => {
      const earlier = saveThenOpenAgain();
      // Makes her window differ from the default night sent by the earlier save, so the two
      // failures have to be remembered separately.
      cubit.updateSleepEndTime(local('2026-12-21T02:00:00'));
      cubit.updateSleepStartTime(local('2026-12-20T23:00:00'));
      const hers = cubit.addSleep();
      answer(1, 'fails', herFailure());
      await hers;
      // Neither outcome may take her window off the remembered failures. A failure adds the
      // default night beside it, and a success removes nothing.
      answer(0, outcome);
      await earlier;
      // Her save had reached the server: the cards fetched before it is sent again hold it.
      refreshSleepData.mockImplementation(async () =>
        cardsArrive([
          new SleepPeriodsModel({
            sleepSessionId: 9,
            provider: SleepDataProvider.manual,
            inBedStartTime: local('2026-12-20T23:00:00'),
            inBedEndTime: local('2026-12-21T02:00:00'),
          }),
        ]),
      );
      // Lets a further send succeed as well, so the success status alone would prove nothing; the
      // call count of 2 shows that the retry sent no request.
      addManualSleep.mockResolvedValue(undefined);
      await cubit.addSleep();
      expect(cubit.state.status).toBe(AddSleepStatus.success);
      expect(addManualSleep).toHaveBeenCalledTimes(2);
    },
  );

  it.each<[string, 'earlier' | 'hers', () => void]>([
    // She reads her own failure on the form and presses Save again.
    ['her own save fails, then the earlier one is saved', 'hers', () => {}],
    // She heeds the earlier one's failure and opens the form once more.
    ['the earlier one fails, then her own is saved', 'earlier', () => cubit.init()],
  ])(
    'sends last night no third time after both saves sent it and %s',
    async (_, failing, again) => {
      const earlier = saveThenOpenAgain();
      const hers = cubit.addSleep();
      // The failure is always settled first, so the window is already remembered when the other
      // save of the same window succeeds. It has to stay remembered, or the next save would send
      // the night a third time.
      answer(failing === 'earlier' ? 0 : 1, 'fails');
      answer(failing === 'earlier' ? 1 : 0, 'is saved');
      await Promise.all([earlier, hers]);
      again();
      // Read after `again`, so the sleep the refresh brings back has exactly the window about to
      // be saved. It is matched to the minute and must have the provider `manual`.
      const { sleepStartTime: start, sleepEndTime: end } = cubit.state;
      refreshSleepData.mockImplementation(async () =>
        cardsArrive([
          new SleepPeriodsModel({
            sleepSessionId: 9,
            provider: SleepDataProvider.manual,
            inBedStartTime: start,
            inBedEndTime: end,
          }),
        ]),
      );
      addManualSleep.mockResolvedValue(undefined);
      await cubit.addSleep();
      expect(cubit.state.status).toBe(AddSleepStatus.success);
      expect(addManualSleep).toHaveBeenCalledTimes(2);
    },
  );
});

describe('addSleep against the stand-in server', () => {
  let server: FakeServer;
  let form: AddSleepCubit;
  beforeEach(async () => {
    // `setImmediate` and `nextTick` stay real so that network I/O can make progress while every
    // delay and time-out runs on fake time.
    jest.useFakeTimers({ now: NOW.toMillis(), doNotFake: ['nextTick', 'setImmediate'] });
    server = await startFakeServer();
    const repository = new UserRepository(await repositoryClients(server, { userId: 1 }));
    form = new AddSleepCubit({
      userRepository: repository,
      sessionBloc: { getAuthedUserId: () => userId },
      sleepCardDataCubit: {
        stream: cards,
        startRefreshSleepDataTimer,
        // The cards of the week around the form's night, as the sleep-card holder fetches them.
        refreshSleepData: async () =>
          cardsArrive(
            await repository.getUserSleepPeriods(1, NOW.minus({ days: 8 }), NOW.plus({ days: 2 })),
          ),
      },
      // A code of the server's own has no text in the app's table: its key comes back.
      translate: (key) => (key === 'sleep_overlaps_shift' ? key : `<${key}>`),
    });
    // Must match the user the repository clients were made for; the outer `beforeEach` has set it
    // to 7.
    userId = 1;
  });
  afterEach(async () => {
    await form.close();
    await server.close();
  });

  /** Lets real I/O run between steps of fake time until the save has ended. */
  async function save(): Promise<void> {
    let done = false;
    void form.addSleep().then(() => (done = true));
    // Each round first gives real I/O a turn, then moves fake time on by 250 ms so that time-outs
    // can fire. The limit of 60 seconds, 240 rounds, keeps a save that never ends from hanging the
    // test; the status check after it then fails instead.
    for (let waited = 0; !done && waited < 60_000; waited += 250) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(250);
    }
  }
  const remediations = () =>
    server.requests
      .filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, (r.json as { sleep_remediations: unknown[] }).sleep_remediations]);

  // The columns after the arranging step are the expected status, the message, the number of
  // requests sent and whether the refresh timer was started. A time-out is the one failure that
  // starts it. In the last row the code has no translation, so the server's own description is
  // shown.
  it.each<[string, () => void, AddSleepStatus, string, number, boolean]>([
    ['a valid window', () => undefined, AddSleepStatus.success, '', 1, true],
    [
      'a window never set (start and end at creation)',
      () => undefined,
      AddSleepStatus.error,
      '<error_start_time_after_end_time>',
      0,
      false,
    ],
    [
      'a window longer than 14 hours',
      () => form.updateSleepStartTime(local('2026-12-20T11:00:00')),
      AddSleepStatus.error,
      '<error_sleep_window_too_long>',
      0,
      false,
    ],
    [
      'a window ending after now',
      () => jest.setSystemTime(local('2026-12-21T01:00:00').toMillis()),
      AddSleepStatus.error,
      '<time_cannot_be_in_the_future>',
      0,
      false,
    ],
    [
      'no signed-in user',
      () => (userId = undefined),
      AddSleepStatus.error,
      '<something_went_wrong>',
      0,
      false,
    ],
    [
      'a server that answers too late',
      () =>
        server.injectFault('PATCH /api/v2/users/:userId/sleep_remediations', { delayMs: 25_000 }),
      AddSleepStatus.error,
      '<request_timeout>',
      1,
      true,
    ],
    [
      'a server that refuses',
      () => server.injectFault('PATCH /api/v2/users/:userId/sleep_remediations', { status: 500 }),
      AddSleepStatus.error,
      '<unknown_user_repository_description>',
      1,
      false,
    ],
    [
      'a server that refuses with its own reason',
      () =>
        server.injectFault('PATCH /api/v2/users/:userId/sleep_remediations', {
          status: 422,
          body: { error: 'sleep_overlaps_shift', error_description: 'The sleep overlaps a shift.' },
        }),
      AddSleepStatus.error,
      'The sleep overlaps a shift.',
      1,
      false,
    ],
  ])('saves %s as it should', async (name, arrange, status, message, sent, refreshed) => {
    // The one row that skips this keeps start and end at creation time, so they are equal and the
    // save is refused.
    if (!name.startsWith('a window never set')) {
      form.init();
      form.updateSleepEndTime(local('2026-12-21T02:00:00'));
      form.updateSleepStartTime(local('2026-12-20T23:00:00'));
    }
    // Runs after the window is set, because some rows depend on it: moving the clock back to 01:00
    // turns the accepted end of 02:00 into a future time.
    arrange();
    await save();
    expect([form.state.status, form.state.errorMessage]).toEqual([status, message]);
    // The stand-in server logs a slow request once its answer is due.
    for (let waited = 0; remediations().length < sent && waited < 10_000; waited += 250) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(250);
    }
    expect(remediations()).toHaveLength(sent);
    expect(startRefreshSleepDataTimer).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    if (sent > 0) {
      // The local times go out in UTC: 23:00 at one hour ahead becomes 22:00Z and 02:00 becomes
      // 01:00Z. As `addManualSleep` takes the end before the start, this also shows that the two
      // are not swapped.
      expect(remediations()[0]).toEqual([
        '/api/v2/users/1/sleep_remediations',
        [
          {
            start_time: '2026-12-20T22:00:00.000Z',
            end_time: '2026-12-21T01:00:00.000Z',
            sleep: true,
            personalize: true,
          },
        ],
      ]);
    }
  });

  it.each<[string, { delayMs?: number; status?: number }, number]>([
    // The server took the sleep, but its answer came only after the app had given up on it.
    ['a save whose answer never came', { delayMs: 25_000 }, 1],
    ['a save the server refused', { status: 500 }, 2],
  ])('saves the night once when the wearer saves again after %s', async (_, fault, sent) => {
    form.init();
    form.updateSleepEndTime(local('2026-12-21T02:00:00'));
    form.updateSleepStartTime(local('2026-12-20T23:00:00'));
    // `times: 1` limits the fault to the first request, so a second one would be accepted and
    // could add the night twice.
    server.injectFault('PATCH /api/v2/users/:userId/sleep_remediations', { ...fault, times: 1 });
    await save();
    expect(form.state.status).toBe(AddSleepStatus.error);
    // The wearer reads the failure and presses Save again a little later.
    await jest.advanceTimersByTimeAsync(10_000);
    await save();
    expect(form.state.status).toBe(AddSleepStatus.success);
    // After the time-out the fetched cards hold the night, so the retry ends without a request and
    // the total stays 1. After the refusal they do not, so it is sent again and the total is 2.
    expect(remediations()).toHaveLength(sent);
    const night = server.world.sleepPeriods.filter(
      (p) => p.userId === 1 && Date.parse(p.sleepStartTime) === Date.parse('2026-12-20T22:00:00Z'),
    );
    expect(night).toHaveLength(1);
  });

  it('marks the form edited again after a save', async () => {
    form.init();
    form.updateSleepEndTime(local('2026-12-21T02:00:00'));
    form.updateSleepStartTime(local('2026-12-20T23:00:00'));
    await save();
    expect(form.state.status).toBe(AddSleepStatus.success);
    // Still half an hour before the fixed now, so the change is accepted and the finished form
    // counts as edited again.
    form.updateSleepEndTime(local('2026-12-21T02:30:00'));
    expect(form.state.status).toBe(AddSleepStatus.edited);
  });
});
