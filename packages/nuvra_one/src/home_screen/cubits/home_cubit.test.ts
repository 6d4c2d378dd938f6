/*
 * Drives the home cubit with a fake session and an in-memory store to check which wizard step and
 * tab it restores, writes and forgets. Each test builds its cubit through setUp, then calls
 * updateOnboardingScreen, pushes a session state or closes the cubit. Results are read from the
 * cubit's state, the JSON left in the store and the events added to the session.
 */
import { MemoryHydratedStorage } from '@tq/tq_bloc';

import { OnboardingScreen } from '../models/onboarding_screen';
import { authenticated, FakeSession } from '../testing/fakes';
import { HomeCubit } from './home_cubit';

const statusChecked = { runtimeType: 'authenticationStatusChecked', userActivated: false };

/**
 * The entry must be in the store before the cubit is built, because the tests read the restored
 * state straight after construction. With no stored value the key is absent.
 */
function setUp(stored?: unknown, session = new FakeSession()) {
  const storage = new MemoryHydratedStorage(
    stored === undefined ? {} : { HomeCubit: JSON.stringify(stored) },
  );
  const cubit = new HomeCubit({
    sessionBloc: session,
    sessionStatusChecked: statusChecked,
    storage,
  });
  const stored$ = () => {
    const text = storage.read('HomeCubit');
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { cubit, session, storage, stored: stored$ };
}

describe('HomeCubit', () => {
  // Absent fields become null, not the defaults: a lone tab 2 gives a null step. A value the codec
  // rejects discards the whole entry, so the text tab '1' also loses its valid step 'start' and
  // yields tab 1 with 'none'.
  it.each([
    ['nothing stored', undefined, { tab: 1, onboardingScreen: 'none' }],
    [
      'a step mid-wizard',
      { tab: 1, onboardingScreen: 'timezone' },
      { tab: 1, onboardingScreen: 'timezone' },
    ],
    [
      'a whole real tab',
      { tab: 3.0, onboardingScreen: 'none' },
      { tab: 3, onboardingScreen: 'none' },
    ],
    ['no step', { tab: 2 }, { tab: 2, onboardingScreen: null }],
    ['no tab', { onboardingScreen: 'pairingNb6' }, { tab: null, onboardingScreen: 'pairingNb6' }],
    [
      'an unknown step',
      { tab: 1, onboardingScreen: 'welcome' },
      { tab: 1, onboardingScreen: 'none' },
    ],
    ['a text tab', { tab: '1', onboardingScreen: 'start' }, { tab: 1, onboardingScreen: 'none' }],
  ])('restores %s', (_name, stored, expected) => {
    const { cubit } = setUp(stored);
    expect({ tab: cubit.state.tab, onboardingScreen: cubit.state.onboardingScreen }).toEqual(
      expected,
    );
  });

  it('writes every step change with the tab carried over and no runtimeType', async () => {
    // Tab 4 differs from the initial tab 1, so a step change that reset the tab would show.
    const { cubit, stored } = setUp({ tab: 4, onboardingScreen: 'none' });
    await cubit.updateOnboardingScreen(OnboardingScreen.personalGoals);
    expect(stored()).toEqual({ tab: 4, onboardingScreen: 'personalGoals' });
    await cubit.updateOnboardingScreen(OnboardingScreen.start);
    expect(stored()).toEqual({ tab: 4, onboardingScreen: 'start' });
    expect(String(cubit.state)).toBe('HomeState.initial(tab: 4, onboardingScreen: start)');
  });

  // The last column counts the status checks the session receives; only a start of the wizard adds
  // one.
  it.each([
    ['a fresh activation starts the wizard', authenticated('userActivated'), 'start', 1],
    ['a plain sign-in keeps the stored step', authenticated('signedIn'), 'timezone', 0],
    ['a restart keeps the stored step', authenticated('authenticatedLocally'), 'timezone', 0],
    [
      'an activation whose user fetch timed out waits',
      authenticated('userActivated', { user: null, isUserDataPending: true }),
      'timezone',
      0,
    ],
  ])('%s', (_name, sessionState, step, checks) => {
    const session = new FakeSession();
    const { cubit } = setUp({ tab: 1, onboardingScreen: 'timezone' }, session);
    session.set(sessionState);
    // No await is needed, since the step is emitted before session.set returns.
    expect(cubit.state.onboardingScreen).toBe(step);
    expect(session.added).toEqual(Array(checks).fill(statusChecked));
  });

  // The activation is handled while the constructor subscribes, so the cubit's session and event
  // fields must be assigned before that.
  it('handles the session state it finds at creation', () => {
    const { cubit, session } = setUp(undefined, new FakeSession(authenticated('userActivated')));
    expect(cubit.state.onboardingScreen).toBe('start');
    expect(session.added).toEqual([statusChecked]);
  });

  it('starts the wizard once the timed-out user arrives with the activation status', () => {
    const { cubit, session } = setUp();
    session.set(authenticated('userActivated', { user: null, isUserDataPending: true }));
    expect(cubit.state.onboardingScreen).toBe('none');
    session.set(authenticated('userActivated'));
    expect(cubit.state.onboardingScreen).toBe('start');
  });

  it.each(['reauthenticating', 'signedOut', 'unauthenticated'])(
    '%s forgets the wizard and its entry',
    async (runtimeType) => {
      const { cubit, session, stored } = setUp({ tab: 2, onboardingScreen: 'pairingNb5' });
      session.set({ runtimeType });
      await Promise.resolve();
      expect({ tab: cubit.state.tab, onboardingScreen: cubit.state.onboardingScreen }).toEqual({
        tab: 1,
        onboardingScreen: 'none',
      });
      // The initial state is written again after the delete, as after any change.
      expect(stored()).toEqual({ tab: 1, onboardingScreen: 'none' });

      // A second cubit built from what is left in the store stands for the next launch.
      const next = setUp(stored());
      expect(next.cubit.state.onboardingScreen).toBe('none');
    },
  );

  it('follows the session no more once closed', async () => {
    const { cubit, session } = setUp();
    await cubit.close();
    // A handler still subscribed would start the wizard and add a status check, so the empty list
    // shows it never ran.
    expect(() => session.set(authenticated('userActivated'))).not.toThrow();
    expect(session.added).toEqual([]);
  });
});
