/*
 * Drives the edit-sleep form's cubit through fakes for the repository, session and sleep cards,
 * with the clock held at one instant. A selection fills the form, edge changes and new cards
 * reshape it, and a save or delete reads it and marks it busy until the answer comes. The cases
 * pin the interval limits, which edges go to the server, and which late answers may still touch
 * the form. Each case builds its own cubit with setUp and must select a sleep before the form can
 * be read.
 */
import { DateTime } from 'luxon';

import { SleepDataProvider, SleepPeriodsModel } from '@tq/user_repository';

import { FakeHolder, FakeSession, authenticated } from '../../home_screen/testing/fakes';
import { EditSleepCubit, type SleepCardsStateView } from './edit_sleep_cubit';
import { type EditSleepSuccess } from './edit_sleep_state';

/**
 * The fake clock is set to this same instant before each case, so DateTime.now() inside the cubit
 * equals it and the future check can be tried to the second.
 */
const now = DateTime.fromISO('2026-03-07T12:00:00Z', { zone: 'utc' });
/**
 * The parts are added together and may be negative: at(-1, -14, -59) is 12:00:00 less 1 h 14 min
 * 59 s, so 10:45:01.
 */
const at = (hours: number, minutes = 0, seconds = 0) => now.plus({ hours, minutes, seconds });

/** A sleep whose time in bed is its sleep time widened by ten minutes at each end. */
function sleep(
  id: number,
  startHours: number,
  endHours: number,
  extra: Partial<ConstructorParameters<typeof SleepPeriodsModel>[0]> = {},
) {
  // The extra fields are spread last, so passing sleepStartTime: undefined takes that edge away
  // again while the time in bed stays.
  return new SleepPeriodsModel({
    sleepSessionId: id,
    provider: SleepDataProvider.dodozurur,
    sleepStartTime: at(startHours),
    sleepEndTime: at(endHours),
    inBedStartTime: at(startHours, -10),
    inBedEndTime: at(endHours, 10),
    ...extra,
  });
}

/**
 * Runs from 04:00 to 11:00 UTC. Its neighbours are one that ended at noon the day before and one
 * from 11:30 to 11:45, whose time in bed begins at 11:20.
 */
const edited = sleep(1, -8, -1);
const earlier = sleep(2, -30, -24);
const later = sleep(3, -0.5, -0.25);

function setUp(
  cards: SleepCardsStateView = { runtimeType: 'success', sleepPeriods: [earlier, edited, later] },
) {
  // Each fake answers the status that counts as accepted for its call: 201 for a correction or a
  // delete, 200 for a manual move. The rest parameter gives the mocks typed argument lists, so the
  // cases can index into mock.calls.
  const repository = {
    updateUserSleepPeriods: jest.fn(async (..._args: unknown[]) => 201),
    updateUserManualSleepPeriods: jest.fn(async (..._args: unknown[]) => 200),
    deleteUserSleepPeriods: jest.fn(async (..._args: unknown[]) => 201),
  };
  const snackBars: string[] = [];
  const sleepCards = new FakeHolder<SleepCardsStateView>(cards);
  const session = new FakeSession(authenticated());
  const cubit = new EditSleepCubit({
    userRepository: repository,
    sessionBloc: session,
    sleepCardDataCubit: sleepCards,
    // The angle brackets show that a message went through the translation: a bare key in the form
    // or a snack bar would fail the comparison.
    translate: (key) => `<${key}>`,
    showSnackBar: (text) => snackBars.push(text),
  });
  // A function, not a value, because each change emits a new state object; a form read earlier
  // would stay as it was. The cast checks nothing, so call it after a selection.
  const form = () => cubit.state as EditSleepSuccess;
  return { cubit, repository, snackBars, sleepCards, session, form };
}

const ids = (sleeps: readonly SleepPeriodsModel[]) => sleeps.map((s) => s.sleepSessionId);

beforeEach(() => jest.useFakeTimers({ now: now.toMillis() }));
afterEach(() => jest.useRealTimers());

describe('EditSleepCubit form', () => {
  it('selects a sleep with its own edges and the overlaps of other recorded sleeps', () => {
    const { cubit, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    expect(form()).toMatchObject({
      runtimeType: 'success',
      maxYValue: 1000,
      timeFormat: 't24Hour',
      edited: false,
      submitInProgress: false,
      errorType: 'none',
      errorMessage: '',
    });
    // Luxon's equals compares the zone as well as the instant, so this also shows that the sleep's
    // own time was taken over without conversion.
    expect(form().newSleepStartTime.equals(at(-8))).toBe(true);
    // The comparison list keeps the order of the cards and still holds the edited sleep; it is
    // left out when the overlaps are worked out.
    expect(ids(form().previousSleepPeriods)).toEqual([2, 1, 3]);
    // The edited sleep's own time in bed covers its times; it is never its own overlap.
    expect(ids(form().overlappingSleepPeriods)).toEqual([]);
  });

  it('takes the current time for absent edges and an empty list without sleep cards', () => {
    const { cubit, form } = setUp({ runtimeType: 'loading' });
    // The undefined edges override the ones the helper sets, so both form times fall back to the
    // clock.
    cubit.selectSleep(
      sleep(9, 0, 0, { sleepStartTime: undefined, sleepEndTime: undefined }),
      1000,
      't12Hour',
    );
    // Compared in milliseconds because DateTime.now() gives the default zone while this file's
    // times are in UTC, and equals would tell them apart.
    expect(form().newSleepStartTime.toMillis()).toBe(now.toMillis());
    expect(form().newSleepEndTime.toMillis()).toBe(now.toMillis());
    expect(form().previousSleepPeriods).toEqual([]);
  });

  // The limits apply to whole minutes: 14 min 59 s counts as 14 and is too short, 15 passes, 840
  // min 59 s counts as 840 and passes, 841 is too long. The error lands on the edge that was
  // moved.
  it.each([
    [
      'start 14 min 59 s before the end',
      'start',
      at(-1, -14, -59),
      'startTime',
      '<error_sleep_window_too_short>',
    ],
    ['start 15 min before the end', 'start', at(-1, -15), 'none', ''],
    ['start equal to the end', 'start', at(-1), 'startTime', '<error_start_time_after_end_time>'],
    ['start after the end', 'start', at(-1, 1), 'startTime', '<error_start_time_after_end_time>'],
    ['end equal to the start', 'end', at(-8), 'endTime', '<error_end_time_before_start_time>'],
    ['end 840 min 59 s after the start', 'end', at(-8, 840, 59), 'none', ''],
    ['end 841 min after the start', 'end', at(-8, 841), 'endTime', '<error_sleep_window_too_long>'],
  ])('%s', (_name, edge, time, errorType, errorMessage) => {
    // The clock goes a day ahead because 841 minutes after 04:00 is 18:01, which at noon would be
    // refused as a future time before the length was looked at.
    jest.setSystemTime(at(24).toMillis());
    const { cubit, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    if (edge === 'start') cubit.updateSleepStartTime(time);
    else cubit.updateSleepEndTime(time);
    // A bad time is still taken into the form and counts as a change; what marks it as not to be
    // saved is the error beside it.
    expect(form()).toMatchObject({ errorType, errorMessage, edited: true });
  });

  it("stays edited while either edge differs from the sleep's own", () => {
    const { cubit, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepStartTime(at(-7));
    expect(form().edited).toBe(true);
    // The end's own time again (a dismissed end picker gives it): the moved start still counts.
    cubit.updateSleepEndTime(at(-1));
    expect(form().edited).toBe(true);
    expect(form().newSleepStartTime.equals(at(-7))).toBe(true);
    // With the start back at 04:00 and the end at 11:00, both edges match the sleep again and
    // there is nothing left to save.
    cubit.updateSleepStartTime(at(-8));
    expect(form().edited).toBe(false);
  });

  it('refuses a time in the future with a snack bar and keeps the form', () => {
    const { cubit, form, snackBars } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    const before = form();
    // One second past the clock is enough to be refused.
    cubit.updateSleepEndTime(at(0, 0, 1));
    expect(snackBars).toEqual(['<time_cannot_be_in_the_future>']);
    // The same object, not just an equal one: the refusal returns before anything is emitted.
    expect(cubit.state).toBe(before);
    // The current instant itself is accepted, because the check refuses just the times strictly
    // after it.
    cubit.updateSleepEndTime(at(0));
    expect(form().newSleepEndTime.equals(at(0))).toBe(true);
  });

  // The later sleep counts from its time in bed, 11:20, not from falling asleep at 11:30. An end
  // at 11:20 only touches it, while 11:21 overlaps by one minute.
  it.each([
    ['touching the later sleep is no overlap', at(-0.5, -10), []],
    ['a minute into the later sleep overlaps it', at(-0.5, -9), [3]],
  ])('%s', (_name, end, overlapping) => {
    const { cubit, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepEndTime(end);
    expect(ids(form().overlappingSleepPeriods)).toEqual(overlapping);
  });

  it('follows new sleep cards while editing and ignores them before', () => {
    const { cubit, sleepCards, form } = setUp({ runtimeType: 'initial' });
    // Asleep from 10:00 to 11:30, so it overlaps the edited sleep's last hour.
    const overlappingNew = sleep(4, -2, -0.5);
    // There is no form yet, so the subscription drops this update; the selection below finds the
    // sleep by reading the cards' current state.
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [overlappingNew] });
    expect(cubit.state.runtimeType).toBe('initial');

    cubit.selectSleep(edited, 1000, 't24Hour');
    expect(ids(form().previousSleepPeriods)).toEqual([4]);
    // Cards that are loading leave the form's list alone, so overlap warnings do not vanish during
    // a reload.
    sleepCards.set({ runtimeType: 'loading' });
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [edited, overlappingNew, later] });
    expect(ids(form().previousSleepPeriods)).toEqual([1, 4, 3]);
    expect(ids(form().overlappingSleepPeriods)).toEqual([4]);

    // A new selection keeps the comparison list.
    sleepCards.set({ runtimeType: 'failure' });
    // The cards are in failure now, so reading them again would give an empty list; the list comes
    // from the form that is being replaced.
    cubit.selectSleep(earlier, 1000, 't24Hour');
    expect(ids(form().previousSleepPeriods)).toEqual([1, 4, 3]);
  });

  it("forgets the form and the wearer's sleeps when the cards are forgotten at a sign-out", async () => {
    const { cubit, repository, sleepCards, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    // A placeholder until the promise below is made; its executor runs at once and puts the real
    // resolver here, so the case decides when the server answers.
    let answer: (status: number) => void = () => {};
    repository.updateUserSleepPeriods.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: submit runs up to its first await straight away, so the form is already busy
    // and the call already sent when the cards change.
    const pending = cubit.updateActualSleep();
    // This raises the selection count from 1 to 2. The pending save remembers 1, so it finds on
    // its answer that its form is gone.
    sleepCards.set({ runtimeType: 'initial' });
    expect(cubit.state.runtimeType).toBe('initial');
    // The save sent before the sign-out does not bring the form back when it answers.
    answer(201);
    await pending;
    expect(cubit.state.runtimeType).toBe('initial');

    // The next wearer's sleep, opened before that wearer's cards have come, is compared with none
    // of the last wearer's sleeps.
    cubit.selectSleep(sleep(7, -7.5, -6), 1000, 't24Hour');
    // The new sleep, 04:30 to 06:00, lies inside the last wearer's 04:00 to 11:00, so a list left
    // behind would show up as an overlap.
    expect(ids(form().previousSleepPeriods)).toEqual([]);
    expect(ids(form().overlappingSleepPeriods)).toEqual([]);
  });
});

describe('EditSleepCubit with its sleep moved on another phone meanwhile', () => {
  // Turns times into milliseconds and passes other values through, so an argument list with an id
  // in front can be compared without regard to zones.
  const millis = (times: readonly unknown[]) =>
    times.map((t) => (DateTime.isDateTime(t) ? t.toMillis() : t));
  // The sleep of the form, 8 h to 1 h ago, comes back in the cards from 9 h ago.
  const moved = sleep(1, -9, -1);

  // The expected lists are hours from now after a leading id. That id is the user, 42, for a
  // delete or a correction, but the sleep's own id, 1, for a move by hand.
  it.each([
    ['deleted', (c: EditSleepCubit) => c.deleteSleep(), 'deleteUserSleepPeriods', [42, -9, -1]],
    [
      'corrected after the end was moved',
      (c: EditSleepCubit) => (c.updateSleepEndTime(at(-2)), c.updateActualSleep()),
      'updateUserSleepPeriods',
      [42, -9, -1, -9, -2],
    ],
    [
      'moved by hand after the end was moved',
      (c: EditSleepCubit) => (c.updateSleepEndTime(at(-2)), c.updateManualSleep()),
      'updateUserManualSleepPeriods',
      [1, -9, -2],
    ],
  ] as const)('is %s from its edges as they now are', async (_name, send, call, expected) => {
    const { cubit, repository, sleepCards, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    // Found again by its id, the selected sleep is replaced by the one that starts at 03:00.
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [earlier, moved, later] });
    // The untouched start follows from 04:00 to 03:00, and the form still counts as unedited
    // because it is measured against the sleep as it now is.
    expect(millis([form().newSleepStartTime, form().edited])).toEqual([at(-9).toMillis(), false]);
    await send(cubit);
    expect(millis(repository[call].mock.calls[0])).toEqual(
      expected.map((hours, i) => (i === 0 ? hours : at(hours).toMillis())),
    );
  });

  it('keeps an edge the wearer has moved herself', async () => {
    const { cubit, repository, sleepCards, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepStartTime(at(-8, 30));
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [earlier, moved, later] });
    expect(form().edited).toBe(true);
    await cubit.updateActualSleep();
    // The correction goes from the new edges, 03:00 to 11:00, to her start at 04:30 and the
    // unchanged end.
    expect(millis(repository.updateUserSleepPeriods.mock.calls[0])).toEqual(
      [42, at(-9), at(-1), at(-8, 30), at(-1)].map((t) => millis([t])[0]),
    );
  });

  // The edge that follows the sleep meets the one the wearer moved: the interval they make now
  // is checked as a move of the following edge would be, so a bad one cannot be saved.
  it.each<[string, (c: EditSleepCubit) => void, SleepPeriodsModel, string, string]>([
    [
      'a start now after her end',
      (c) => c.updateSleepEndTime(at(-2)),
      sleep(1, -1.75, -1),
      'startTime',
      '<error_start_time_after_end_time>',
    ],
    [
      'an end now before her start',
      (c) => c.updateSleepStartTime(at(-7)),
      sleep(1, -12, -7.5),
      'endTime',
      '<error_end_time_before_start_time>',
    ],
    [
      'a start now too long before her end',
      (c) => c.updateSleepEndTime(at(-2)),
      sleep(1, -20, -1),
      'startTime',
      '<error_sleep_window_too_long>',
    ],
    [
      'a start that mends her end',
      (c) => c.updateSleepEndTime(at(-8, -6)),
      sleep(1, -9, -1),
      'none',
      '',
    ],
  ])('checks %s', (_name, edit, movedElsewhere, errorType, errorMessage) => {
    const { cubit, sleepCards, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    // Her edit has to come before the cards: an edge counts as hers when it differs from the
    // sleep's own edge at the moment the cards change.
    edit(cubit);
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [earlier, movedElsewhere, later] });
    // In turn: start 10:15 against end 10:00; end 04:30 against start 05:00; 16:00 the day before
    // to 10:00, 18 hours; and 03:00 to 03:54, whose 54 minutes clear the error her end had against
    // 04:00.
    expect([form().errorType, form().errorMessage]).toEqual([errorType, errorMessage]);
  });
});

describe('EditSleepCubit saving', () => {
  it('corrects a recorded sleep from its own edges to the new ones', async () => {
    const { cubit, repository, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepStartTime(at(-9));
    // Held back from await so that the busy form can be seen before the answer.
    const pending = cubit.updateActualSleep();
    expect(form().submitInProgress).toBe(true);
    await expect(pending).resolves.toBe(201);
    expect(form().submitInProgress).toBe(false);
    const [userId, oldStart, oldEnd, newStart, newEnd] = repository.updateUserSleepPeriods.mock
      .calls[0] as [number, DateTime, DateTime, DateTime, DateTime];
    expect([userId, ...[oldStart, oldEnd, newStart, newEnd].map((t) => t.toMillis())]).toEqual([
      42,
      ...[at(-8), at(-1), at(-9), at(-1)].map((t) => t.toMillis()),
    ]);
  });

  it('updates a manual sleep by its id and deletes by the sleep own edges', async () => {
    const { cubit, repository } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepEndTime(at(-2));
    await expect(cubit.updateManualSleep()).resolves.toBe(200);
    // A manual sleep is addressed by its session id, so the first argument is 1 and not the user's
    // 42.
    expect(repository.updateUserManualSleepPeriods.mock.calls[0][0]).toBe(1);
    expect((repository.updateUserManualSleepPeriods.mock.calls[0][2] as DateTime).toMillis()).toBe(
      at(-2).toMillis(),
    );

    // A refusal is an ordinary answer: the status goes back to the caller unchanged and nothing is
    // thrown.
    repository.deleteUserSleepPeriods.mockResolvedValue(422);
    await expect(cubit.deleteSleep()).resolves.toBe(422);
    const [userId, start, end] = repository.deleteUserSleepPeriods.mock.calls[0] as [
      number,
      DateTime,
      DateTime,
    ];
    // The form's end still stands at 10:00 from the move above, yet the delete covers the sleep's
    // own end, 11:00.
    expect([userId, start.toMillis(), end.toMillis()]).toEqual([
      42,
      at(-8).toMillis(),
      at(-1).toMillis(),
    ]);
  });

  it.each(['updateActualSleep', 'updateManualSleep', 'deleteSleep'] as const)(
    '%s without a signed-in user sends nothing and answers -1',
    async (operation) => {
      const { cubit, repository, session, form } = setUp();
      cubit.selectSleep(edited, 1000, 't24Hour');
      cubit.updateSleepEndTime(at(-2));
      session.set({ runtimeType: 'signedOut' });
      // The user is looked up when the call is made, after the form was marked busy, so this path
      // has to clear the busy mark as well.
      await expect(cubit[operation]()).resolves.toBe(-1);
      expect(form().submitInProgress).toBe(false);
      expect(Object.values(repository).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    },
  );

  it.each(['updateActualSleep', 'updateManualSleep', 'deleteSleep'] as const)(
    '%s yields nothing and emits nothing before a sleep is selected',
    async (operation) => {
      const { cubit, repository } = setUp();
      const states: unknown[] = [];
      cubit.stream.subscribe((s) => states.push(s));
      // Undefined, unlike the -1 of a call held back: without a form nothing is tried and the busy
      // mark is not set.
      await expect(cubit[operation]()).resolves.toBeUndefined();
      expect(states).toEqual([]);
      expect(Object.values(repository).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    },
  );

  // The manual move is left out because it needs just the session id and the new edges, not the
  // sleep's own.
  it.each(['updateActualSleep', 'deleteSleep'] as const)(
    '%s of a sleep without its own edges sends nothing and answers -1',
    async (operation) => {
      const { cubit, repository, form } = setUp();
      cubit.selectSleep(sleep(5, 0, 0, { sleepStartTime: undefined }), 1000, 't24Hour');
      await expect(cubit[operation]()).resolves.toBe(-1);
      expect(form().submitInProgress).toBe(false);
      expect(repository.updateUserSleepPeriods).not.toHaveBeenCalled();
      expect(repository.deleteUserSleepPeriods).not.toHaveBeenCalled();
    },
  );

  it('ends a save with the form from before the call', async () => {
    const { cubit, repository, sleepCards, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    let answer: (status: number) => void = () => {};
    repository.updateUserSleepPeriods.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = cubit.updateActualSleep();
    // The cards do reach the form while the save runs, as the next check shows.
    sleepCards.set({ runtimeType: 'success', sleepPeriods: [later] });
    expect(ids(form().previousSleepPeriods)).toEqual([3]);
    answer(500);
    await expect(pending).resolves.toBe(500);
    expect(form().submitInProgress).toBe(false);
    // The closing state is a copy of the busy form captured when the save began, which held the
    // three earlier sleeps.
    expect(ids(form().previousSleepPeriods)).toEqual([2, 1, 3]);
  });

  it('leaves the form of a sleep chosen while an earlier save ran as it is', async () => {
    const { cubit, repository, form } = setUp();
    cubit.selectSleep(edited, 1000, 't24Hour');
    cubit.updateSleepStartTime(at(-7));
    let answer: (status: number) => void = () => {};
    repository.updateUserSleepPeriods.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = cubit.updateActualSleep();
    // The wearer went back and opened another sleep before the answer came.
    cubit.selectSleep(later, 1000, 't24Hour');
    answer(201);
    // The caller still gets the status of its own save, although the form on show belongs to
    // another sleep.
    await expect(pending).resolves.toBe(201);
    // The second selection made the count differ from the one the save remembered, so the save
    // emitted nothing at its end.
    expect(form().selectedSleepPeriodsModel).toBe(later);
    expect(form().newSleepStartTime.equals(at(-0.5))).toBe(true);
    expect([form().edited, form().submitInProgress]).toEqual([false, false]);
  });
});
