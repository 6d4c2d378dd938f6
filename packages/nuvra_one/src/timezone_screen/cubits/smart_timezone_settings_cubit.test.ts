/*
 * Checks how the smart time zone switch follows the user holder and saves its changes through it.
 * A fake user holder plays the profile's arrival, sign-out and the answers to saves; it can hold
 * an answer back, so a test can change the user while a save is under way. The tests compare three
 * things: the flag shown, the flags sent, and the status with its error texts. Both holders are
 * new for each test.
 */
import { SmartTimeZoneModel, UserRepositoryException } from '@tq/user_repository';

import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import { SmartTimezoneSettingsCubit } from './smart_timezone_settings_cubit';

let user: FakeUserCubit;
let cubit: SmartTimezoneSettingsCubit;

beforeEach(() => {
  user = new FakeUserCubit();
  cubit = new SmartTimezoneSettingsCubit(user);
});
afterEach(() => cubit.close());

/**
 * Undefined has two causes, no model at all or a profile without the flag; tests that must tell
 * them apart read the model itself.
 */
const enabled = () => cubit.state.smartTimeZoneUIModel?.smartTimeZoneEnabled;
const sent = () => user.saves.map(([, m]) => (m as SmartTimeZoneModel).smartTimeZoneEnabled);
const profile = (smartTimeZoneEnabled?: boolean) => ({
  smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled }),
});

describe('SmartTimezoneSettingsCubit', () => {
  it('forgets the flag when the user holder is emptied at sign-out or re-authentication', async () => {
    user.succeed(profile(true));
    user.publish('initial');
    // Null rather than a flag set to false: a toggle then has no value to turn over.
    expect(cubit.state.smartTimeZoneUIModel).toBeNull();
    // Nothing of the previous user can be turned over and sent.
    await cubit.onSmartTimezoneChanged();
    expect(user.saves).toHaveLength(0);
  });

  it('before the first user success a toggle does nothing at all', async () => {
    user.publish('loading');
    await cubit.onSmartTimezoneChanged();
    expect(cubit.state.smartTimeZoneUIModel).toBeNull();
    expect(user.saves).toHaveLength(0);
  });

  // The columns are the stored flag, the value given and the result. Without a given value the
  // stored flag is turned over, an absent one counting as off, so undefined gives true. A given
  // value wins even when it equals the stored one.
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [true, undefined, false],
    [false, undefined, true],
    [undefined, undefined, true],
    [true, true, true],
    [true, false, false],
  ])('profile %s, change %s: shows and saves %s', async (stored, given, expected) => {
    user.succeed(profile(stored));
    await cubit.onSmartTimezoneChanged({ timeZoneState: given });
    expect(enabled()).toBe(expected);
    expect(sent()).toEqual([expected]);
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  // Only a toggle needs a known flag to turn over; a given value stands by itself.
  it('an explicit value is saved even before any user data', async () => {
    await cubit.onSmartTimezoneChanged({ timeZoneState: false });
    expect(sent()).toEqual([false]);
  });

  it('a failed save keeps the new value and the failure texts through later successes', async () => {
    user.succeed(profile(false));
    user.failWith = new UserRepositoryException();
    await cubit.onSmartTimezoneChanged();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'unknown_user_repository_description',
      errorMessageDescription: 'An unknown UserRepository exception occurred.',
    });
    // The first toggle turned false into true and the failure did not undo it, so the next one
    // sends false.
    expect(enabled()).toBe(true);
    user.failWith = undefined;
    await cubit.onSmartTimezoneChanged();
    expect(cubit.state.status).toBe('submissionSuccess');
    // The text outlives the success, so the status and not the text tells how the last save ended.
    expect(cubit.state.errorMessage).toBe('unknown_user_repository_description');
  });

  it.each<[string, () => void, string, boolean]>([
    ['she is still signed in', () => {}, 'submissionFailure', false],
    [
      'the next wearer has signed in',
      () => {
        // The holder is emptied before the id changes and the next profile arrives, the order in
        // which one wearer replaces another.
        user.publish('initial');
        user.userId = 8;
        user.succeed(profile(true));
      },
      'initial',
      true,
    ],
  ])('puts a failed save on the flag of the wearer who saved only, once %s', async (...c) => {
    const [, meanwhile, status, flag] = c;
    user.succeed(profile(true));
    // Holding must come before the change, or the save would be answered before the other wearer
    // could sign in.
    user.hold();
    const saving = cubit.onSmartTimezoneChanged();
    meanwhile();
    // Set only after the user has changed, so the failure belongs to the save still waiting, not
    // to anything done in between.
    user.failWith = new UserRepositoryException('Request Timeout', 'request_timeout');
    user.release();
    await saving;
    // The screens tell a failure on the flag: the next wearer saved nothing.
    expect([cubit.state.status, enabled()]).toEqual([status, flag]);
  });

  it.each<[string, () => void, boolean | undefined]>([
    // Another section saved, or the prompts refreshed: the flag comes as it was.
    ['the profile comes unchanged', () => user.succeed(user.state), true],
    // Fetched after an earlier save of hers went through, or that one shown as a later failed.
    ['the profile comes with the flag set', () => user.succeed(profile(false)), false],
  ])(
    'while a change is being saved and %s, shows the flag it should',
    async (_, meanwhile, flag) => {
      // The profile has no flag, so the toggle shows true while its save waits. The same profile
      // again leaves true standing, but one that brings false replaces it.
      user.succeed(profile(undefined));
      user.hold();
      const saving = cubit.onSmartTimezoneChanged();
      meanwhile();
      expect(enabled()).toBe(flag);
      user.release();
      await saving;
      // Once answered, a refill shows the profile again.
      user.succeed(profile(undefined));
      expect(enabled()).toBeUndefined();
    },
  );

  // A save that failed, or went through, holds nothing back: the profile fetched on her return
  // to the app shows what the server holds, not the change left on the switch.
  it.each<[string, unknown]>([
    ['failed', new UserRepositoryException()],
    ['went through', undefined],
  ])('once a save has %s, a refill as the profile was shows it again', async (_, failure) => {
    user.succeed(profile(false));
    user.failWith = failure;
    await cubit.onSmartTimezoneChanged();
    // The change from false to true stays on the switch after either outcome, until the next
    // profile arrives.
    expect(enabled()).toBe(true);
    user.succeed(profile(false));
    expect(enabled()).toBe(false);
  });

  it('other errors pass through', async () => {
    user.succeed(profile(false));
    // A plain error is not a repository failure, so the caller gets it as a rejection.
    user.failWith = new Error('boom');
    await expect(cubit.onSmartTimezoneChanged()).rejects.toThrow('boom');
  });
});
