/*
 * Checks when the cubit requests daily sleep data, which dates it sends, and which state it holds
 * after success, failure, a lost session or a restart. setUp joins a fake session, a mocked
 * repository and an in-memory store. Tests act by pushing session states or calling the fetch
 * directly, then read the mock's calls, the state or the stored JSON.
 */
import { Settings } from 'luxon';

import { UserRepositoryException } from '@tq/repository_helpers';
import { MemoryHydratedStorage } from '@tq/tq_bloc';

import { authenticated, authedUser, FakeSession } from '../testing/fakes';
import { SleepDailyDataCubit } from './sleep_daily_data_cubit';
import { SleepDailyDataState } from './sleep_daily_data_state';

function setUp(stored?: object) {
  const session = new FakeSession(authenticated());
  // Resolves to an empty list by default; the failure test replaces this with a rejection.
  const getSleepDailyData = jest.fn(async (_id: number, _start: string, _end: string) => []);
  const storage = new MemoryHydratedStorage(
    stored ? { SleepDailyDataCubit: JSON.stringify(stored) } : {},
  );
  const cubit = new SleepDailyDataCubit({
    sessionBloc: session,
    userRepository: { getSleepDailyData },
    storage,
  });
  return { cubit, session, getSleepDailyData, storage };
}

/**
 * Luxon's default zone is shared by the whole process, so it is saved here and put back after each
 * test.
 */
const zone = Settings.defaultZone;
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = zone;
});

describe('SleepDailyDataCubit', () => {
  it.each(['Pacific/Kiritimati', 'America/Anchorage', 'UTC'])(
    'asks for the seven UTC days up to today, with the phone in %s',
    async (phoneZone) => {
      // At this instant it is still 19 December in Anchorage, so an end date taken from the
      // phone's zone would be '2026-12-19' there. Six days back from the UTC date gives
      // '2026-12-14'.
      jest.useFakeTimers({ now: Date.parse('2026-12-20T01:00:00Z') });
      Settings.defaultZone = phoneZone;
      const { cubit, session, getSleepDailyData } = setUp();
      session.set(authenticated('signedIn', { user: authedUser(9) }));
      await jest.advanceTimersByTimeAsync(0);
      expect(getSleepDailyData).toHaveBeenCalledWith(9, '2026-12-14', '2026-12-20');
      // A successful request emits nothing, so the state stays at loading.
      expect(cubit.state).toEqual(SleepDailyDataState.loading());
    },
  );

  it.each([
    [
      'a failing request',
      async (h: ReturnType<typeof setUp>) => {
        h.getSleepDailyData.mockRejectedValue(new UserRepositoryException());
        await h.cubit.fetchSleepDailyData(1);
      },
    ],
    [
      'an authenticated state without a user',
      async (h: ReturnType<typeof setUp>) => {
        // Without a user there is no id, so the fetch goes from loading to failure without calling
        // the repository.
        h.session.set(
          authenticated('authenticatedLocally', { user: null, isUserDataPending: true }),
        );
        await Promise.resolve();
      },
    ],
  ])('%s ends in failure', async (_name, act) => {
    const harness = setUp();
    await act(harness);
    expect(harness.cubit.state).toEqual(SleepDailyDataState.failure());
  });

  // The session is already authenticated here, but the cubit listens only to later stream states.
  it('does not react to the session state it finds at creation', () => {
    const { getSleepDailyData } = setUp();
    expect(getSleepDailyData).not.toHaveBeenCalled();
  });

  it.each(['reauthenticating', 'signedOut', 'unauthenticated'])(
    '%s deletes the stored entry',
    async (runtimeType) => {
      // Starting from a stored failure makes the return to initial visible.
      const { cubit, session, storage } = setUp({ runtimeType: 'failure' });
      expect(cubit.state).toEqual(SleepDailyDataState.failure());
      session.set({ runtimeType });
      await Promise.resolve();
      expect(cubit.state).toEqual(SleepDailyDataState.initial());
      // The emitted initial state is stored again after the delete.
      expect(JSON.parse(storage.read('SleepDailyDataCubit')!)).toEqual({ runtimeType: 'initial' });
    },
  );

  it.each([
    [{ runtimeType: 'success', asleep: '7h 05m', inBed: null, efficiency: '93' }],
    [{ runtimeType: 'loading' }],
  ])('restores %j', (stored) => {
    // Comparing the full JSON also covers the variant name and the null inBed, which must stay
    // null.
    expect(setUp(stored).cubit.state.toJson()).toEqual(stored);
  });

  it('starts from initial after an unknown variant', () => {
    expect(setUp({ runtimeType: 'done' }).cubit.state).toEqual(SleepDailyDataState.initial());
  });
});
