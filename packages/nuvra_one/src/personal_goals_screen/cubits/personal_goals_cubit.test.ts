/*
 * Checks the personal-goals form against a fake user holder: which holder states fill or empty it,
 * how edits are clamped or refused, and what a save sends. A test pushes profiles in with
 * `succeed` and other states with `publish`, and the form follows through its subscription to the
 * holder. `hold` and `release` keep a save unanswered so that edits, refills and discards can
 * happen meanwhile. Results are read back through `inputs`, the form's fields, and `sent`, the
 * goals that reached the holder.
 */
import { type UserCubit } from '@tq/session';
import { PersonalGoalsModel, UserRepositoryException } from '@tq/user_repository';

import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import {
  goalsSaveRefusals,
  type GoalsUserHolder,
  PersonalGoalsCubit,
} from './personal_goals_cubit';

/** Compiles only while the app's user holder fits what the goals holder reads of it. */
export type UserHolderFits = UserCubit extends GoalsUserHolder ? true : never;
/**
 * If the app's holder stops fitting, the type becomes `never` and `true` can no longer be assigned
 * to it, so the type check fails here rather than a test at run time.
 */
const userHolderFits: UserHolderFits = true;
void userHolderFits;

/** The fake user holder with a signed-in user; `userId` undefined signs the user out. */
class SignedInUser extends FakeUserCubit {
  /**
   * The first wearer is user 7; tests that need another one set this to 8.
   */
  override userId: number | undefined = 7;
  /**
   * Reads the field on each call, so a test can change the user in the middle of a save or between
   * two fills.
   */
  override getUserId = () => this.userId;
}

let user: SignedInUser;
let cubit: PersonalGoalsCubit;

// The user comes first because the cubit subscribes to its stream in the constructor.
beforeEach(() => {
  user = new SignedInUser();
  cubit = new PersonalGoalsCubit(user);
});
afterEach(() => cubit.close());

/**
 * A goal left out stays undefined in the profile, which is what makes the form fall back on its
 * default.
 */
const goals = (calorieGoal?: number, stepGoal?: number, sleepGoal?: number) => ({
  personalGoals: new PersonalGoalsModel({ calorieGoal, stepGoal, sleepGoal }),
});
/** The inputs as [value, isPure]. */
const inputs = () => {
  // The order is calories, steps, sleep. A pure "0" is a field that was neither filled nor edited.
  const s = cubit.state;
  return [s.caloriesGoalInput, s.stepsGoalInput, s.sleepGoalInput].map((i) => [i.value, i.isPure]);
};
const sent = () => user.saves.map(([, m]) => (m as PersonalGoalsModel).toJson());

describe('refill', () => {
  it('forgets the goals when the user holder is emptied at sign-out or re-authentication', () => {
    user.succeed(goals(1800, 6000, 420));
    // The edit marks the calories as unsaved. Emptying the form must drop that mark too, not just
    // the value.
    cubit.caloriesGoalChanged('1900');
    user.publish('initial');
    expect(inputs()).toEqual([
      ['0', true],
      ['0', true],
      ['0', true],
    ]);
    expect(cubit.state.personalGoalsModel).toBeNull();
    // The next user's profile fills the form as a first fill, with nothing of the one before.
    user.succeed(goals(3000));
    expect(inputs()[0]).toEqual(['3000', false]);
  });

  it('starts pure and fills a profile without goals with 2500, 10000 and 8h30m', () => {
    expect(inputs()).toEqual([
      ['0', true],
      ['0', true],
      ['0', true],
    ]);
    expect(cubit.state.formateSleepTime).toBeNull();
    user.succeed(goals());
    expect(inputs()).toEqual([
      ['2500', false],
      ['10000', false],
      ['510', false],
    ]);
    // 510 minutes are 8 × 60 + 30.
    expect(cubit.state.formateSleepTime).toBe('8h30m');
    expect(cubit.state.personalGoalsModel?.toJson()).toEqual({
      calorieGoal: 2500,
      stepGoal: 10000,
      sleepGoal: 510,
    });
    // A fill leaves the form status alone, so it is still pure although the inputs no longer are.
    expect(cubit.state.formStatus).toBe('pure');
  });

  it('keeps goals edited before the first fill and unsaved edits through later fills', () => {
    // The edit records user 7 as its author; the fill finds the same user signed in and keeps
    // 1800, taking only steps and sleep from the profile.
    cubit.caloriesGoalChanged('1800');
    user.succeed(goals(2000, 8000, 480));
    expect(inputs()).toEqual([
      ['1800', false],
      ['8000', false],
      ['480', false],
    ]);
    cubit.stepsGoalChange('9000');
    // The profile fetched again (a return to the app): the goals not edited follow it.
    user.succeed(goals(2100, 8100, 490));
    expect(inputs().map(([value]) => value)).toEqual(['1800', '9000', '490']);
  });

  it('sends the goals the wearer typed, not those of a fetch that came in between', async () => {
    user.succeed(goals(2000, 8000, 480));
    cubit.caloriesGoalChanged('3000');
    cubit.sleepGoalChange(420);
    // The same profile arrives again with the older 2000 and 480, which must not replace the
    // unsaved 3000 and 420.
    user.succeed(goals(2000, 8000, 480));
    await cubit.updateUsersGoals();
    expect(sent()).toEqual([{ calorieGoal: 3000, stepGoal: 8000, sleepGoal: 420 }]);
    // Once saved, the goals follow the profile again.
    user.succeed(goals(2200, 8200, 500));
    // The save took the unsaved marks away, so no field resists this fill.
    expect(inputs().map(([value]) => value)).toEqual(['2200', '8200', '500']);
  });

  it("fills the next wearer's profile without the goals the last one edited before any came", () => {
    // The profile never came (the user data timed out), so the user holder was still empty at
    // the sign-out and said nothing of it.
    cubit.caloriesGoalChanged('1800');
    cubit.sleepGoalChange(300);
    // No `initial` is published in between, so only the changed user id tells the fill that the
    // edits belong to someone else.
    user.userId = 8;
    user.succeed(goals(2000, 8000, 480));
    expect(inputs()).toEqual([
      ['2000', false],
      ['8000', false],
      ['480', false],
    ]);
  });
});

describe('discarding the changes', () => {
  beforeEach(() => user.succeed(goals(2000, 8000, 480)));

  it.each(['success', 'loading', 'failure'])(
    'puts the goals last filled back, the user holder in %s, so no save sends the changes',
    async (holder) => {
      cubit.caloriesGoalChanged('3000');
      cubit.sleepGoalChange(420);
      // The profile fetched again on a return to the app, or failing to be.
      if (holder !== 'success') user.publish(holder);
      cubit.discardChanges();
      expect(inputs().map(([value]) => value)).toEqual(['2000', '8000', '480']);
      // The sleep text must go back with the value: 480 minutes read as 8h00m, where the dropped
      // 420 would read as 7h00m.
      expect(cubit.state.formateSleepTime).toBe('8h00m');
      // The profile that comes next fills the form as a profile does, with no change kept.
      user.succeed(goals(2100, 8100, 490));
      expect(inputs().map(([value]) => value)).toEqual(['2100', '8100', '490']);
      await cubit.updateUsersGoals();
      expect(sent()).toEqual([{ calorieGoal: 2100, stepGoal: 8100, sleepGoal: 490 }]);
    },
  );

  it('keeps a goal on its way to the server, and the changes made since it was sent go', async () => {
    cubit.caloriesGoalChanged('3000');
    user.hold();
    // With the profile already in the form, the save runs up to the held request before this call
    // returns, so its goals count as being sent by the time of the discard.
    const saving = cubit.updateUsersGoals();
    cubit.stepsGoalChange('12000');
    cubit.discardChanges();
    // The calories equal what is being sent and stay at 3000. The 12000 steps differ from the 8000
    // being sent, so they go back to the profile's value.
    expect(inputs().map(([value]) => value)).toEqual(['3000', '8000', '480']);
    // A refill before the save is answered still shows the goal being saved.
    user.succeed(goals(2000, 8000, 480));
    expect(inputs()[0]).toEqual(['3000', false]);
    user.release();
    await saving;
    expect(sent()).toEqual([{ calorieGoal: 3000, stepGoal: 8000, sleepGoal: 480 }]);
  });
});

// The settings can be opened before the profile has come: just after a start, or while a failed
// fetch is made good.
describe('discarding the changes before the profile has come', () => {
  // No profile has filled the form yet, so a discard has no earlier goals to return to.
  beforeEach(() => user.publish('loading'));

  it('empties the form, and the profile then fills it with no change kept', async () => {
    cubit.caloriesGoalChanged('3000');
    cubit.sleepGoalChange(420);
    cubit.discardChanges();
    expect(inputs()).toEqual([
      ['0', true],
      ['0', true],
      ['0', true],
    ]);
    expect(cubit.state.formateSleepTime).toBeNull();
    user.succeed(goals(2000, 8000, 480));
    await cubit.updateUsersGoals();
    expect(sent()).toEqual([{ calorieGoal: 2000, stepGoal: 8000, sleepGoal: 480 }]);
  });

  it('keeps what a save waiting for the profile was asked to send', async () => {
    cubit.caloriesGoalChanged('3000');
    // The save takes its snapshot now: calories 3000, with steps and sleep still pure. It then
    // waits for the holder to leave `loading`.
    const saving = cubit.updateUsersGoals();
    // Opened again, the goals changed once more and left without a save.
    cubit.caloriesGoalChanged('4000');
    cubit.stepsGoalChange('12000');
    cubit.discardChanges();
    // The form returns to that snapshot, not to an empty form, so the untouched goals are pure
    // again.
    expect(inputs()).toEqual([
      ['3000', false],
      ['0', true],
      ['0', true],
    ]);
    user.succeed(goals(2000, 8000, 480));
    await saving;
    // Goals that were pure in the snapshot are taken from the profile, so no "0" is sent for them.
    expect(sent()).toEqual([{ calorieGoal: 3000, stepGoal: 8000, sleepGoal: 480 }]);
    expect(inputs()[0]).toEqual(['3000', false]);
  });

  it('sends what a save waiting for the profile was asked for, not goals typed after it', async () => {
    cubit.caloriesGoalChanged('3000');
    const saving = cubit.updateUsersGoals();
    // Opened again, the profile comes while a goal is being changed once more.
    cubit.caloriesGoalChanged('4000');
    // This fill keeps 4000 in the form, as it is an unsaved edit, while the waiting save still
    // goes by its own snapshot of 3000.
    user.succeed(goals(2000, 8000, 480));
    await saving;
    expect(sent()).toEqual([{ calorieGoal: 3000, stepGoal: 8000, sleepGoal: 480 }]);
    expect(cubit.state.status).toBe('submissionSuccess');
    // The goal being typed stays in the form, for her to save or leave.
    expect(inputs()[0]).toEqual(['4000', false]);
  });

  it("never puts back the goals of the last wearer's save, still on its way", () => {
    user.succeed(goals(2000, 8000, 480));
    cubit.caloriesGoalChanged('3000');
    user.hold();
    void cubit.updateUsersGoals();
    // Emptying the holder must also forget the goals being sent. Otherwise the discard below would
    // take 3000 from the unanswered save and show it to user 8.
    user.publish('initial');
    user.userId = 8;
    user.publish('loading');
    cubit.caloriesGoalChanged('5000');
    cubit.discardChanges();
    expect(inputs()[0]).toEqual(['0', true]);
  });
});

describe('edits', () => {
  beforeEach(() => user.succeed(goals(2000, 8000, 480)));

  // Starting from 2000, a value above 25000 is clamped to it, a negative one becomes an edited 0,
  // and text that is no number leaves the 2000 in place.
  it.each<[string, string, boolean]>([
    ['2,500', '2500', false],
    ['30000', '25000', false],
    ['25000', '25000', false],
    ['-5', '0', false],
    ['12a', '2000', false],
    ['', '0', true],
  ])('calories %j become %j (pure %s)', (typed, value, isPure) => {
    cubit.caloriesGoalChanged(typed);
    expect(inputs()[0]).toEqual([value, isPure]);
  });

  // Commas are dropped whatever the separator. A dot is dropped only when it is the separator:
  // "12.000" then reads as 12000, while "1.5" without it is refused and the 8000 stays.
  it.each<[string, string | undefined, string]>([
    ['65536', undefined, '65535'],
    ['65,535', undefined, '65535'],
    ['1.5', undefined, '8000'],
    ['12.000', '.', '12000'],
    ['65.536', '.', '65535'],
    ['1,200', '.', '1200'],
  ])('steps %j (grouped by %j) become %j', (typed, separator, value) => {
    cubit.stepsGoalChange(typed, separator);
    expect(inputs()[1]).toEqual([value, false]);
  });

  it('calories grouped by the language separator are read as the number', () => {
    cubit.caloriesGoalChanged('2.200', '.');
    expect(inputs()[0]).toEqual(['2200', false]);
  });

  // The valid range is 240 to 899 minutes, 4h00m to 14h59m, tested on both sides of each end.
  it.each<[number, string]>([
    [239, 'invalid'],
    [240, 'valid'],
    [899, 'valid'],
    [900, 'invalid'],
  ])('a sleep goal of %i minutes makes the form %s', (minutes, status) => {
    cubit.sleepGoalChange(minutes);
    expect(cubit.state.formStatus).toBe(status);
    // Unlike calories and steps, the sleep goal is not clamped: the value stays as chosen and only
    // the form status reports it.
    expect(cubit.state.sleepGoalInput.minutes).toBe(minutes);
  });

  it('formats the sleep goal being edited', () => {
    cubit.sleepGoalChange(845);
    // 845 minutes are 14 × 60 + 5, and the minutes are padded to two digits.
    expect(cubit.state.formateSleepTime).toBe('14h05m');
  });
});

describe('save', () => {
  // The part of the state that a refusal must leave: the failed status with the code and
  // description of its reason.
  const failedWith = (reason: keyof typeof goalsSaveRefusals) => ({
    status: 'submissionFailure',
    ...goalsSaveRefusals[reason],
  });

  it('with nobody signed in sends nothing and fails', async () => {
    // The profile is loaded first, so the missing user is the one reason left for the refusal.
    user.succeed(goals(2000, 8000, 480));
    user.userId = undefined;
    await cubit.updateUsersGoals();
    expect(user.saves).toHaveLength(0);
    expect(cubit.state).toMatchObject(failedWith('notSignedIn'));
  });

  it.each(['initial', 'failure'])(
    'before the profile is loaded (user holder %s) sends nothing and fails',
    async (userState) => {
      user.publish(userState);
      // The edit comes after the publish because `initial` would wipe it. With the holder not
      // loading, the save is refused without waiting.
      cubit.sleepGoalChange(420);
      await cubit.updateUsersGoals();
      expect(user.saves).toHaveLength(0);
      expect(cubit.state).toMatchObject(failedWith('notLoaded'));
    },
  );

  it('while the profile loads waits for it, and never sends unloaded goals as 0', async () => {
    user.publish('loading');
    cubit.sleepGoalChange(420);
    const saving = cubit.updateUsersGoals();
    // Gives the pending promise callbacks a turn, so a save that did not wait would have had the
    // chance to send.
    await Promise.resolve();
    expect(user.saves).toHaveLength(0);
    user.succeed(goals(2000, 8000, 480));
    await saving;
    expect(sent()).toEqual([{ calorieGoal: 2000, stepGoal: 8000, sleepGoal: 420 }]);
    expect(cubit.state.status).toBe('submissionSuccess');
    expect(cubit.state.formateSleepTime).toBe('7h00m');
  });

  it('while the profile loads, a fetch that fails ends the save in failure', async () => {
    user.publish('loading');
    const saving = cubit.updateUsersGoals();
    // Any state other than `loading` ends the wait; without a profile in the form the save is then
    // refused.
    user.publish('failure');
    await saving;
    expect(user.saves).toHaveLength(0);
    expect(cubit.state).toMatchObject(failedWith('notLoaded'));
  });

  it('a profile shown before the holder subscribed is read when saving', async () => {
    // Set directly, without a stream event, so the subscription never fills the form and the save
    // has to read the holder's state itself.
    user.state = { runtimeType: 'success', ...goals(2000, 8000, 480) };
    await cubit.updateUsersGoals();
    expect(sent()).toEqual([{ calorieGoal: 2000, stepGoal: 8000, sleepGoal: 480 }]);
  });

  it.each([200, -30])(
    'a loaded sleep goal out of bounds (%i) is kept, and a save then sends nothing and fails',
    async (sleepGoal) => {
      user.succeed(goals(2000, 8000, sleepGoal));
      // A value from the profile is shown as it is, not clamped as typed calories and steps are.
      expect(inputs()[2]).toEqual([String(sleepGoal), false]);
      await cubit.updateUsersGoals();
      expect(user.saves).toHaveLength(0);
      // The fill left the form status untouched; it is the save that checks the inputs and finds
      // 200 or -30 outside the range.
      expect(cubit.state).toMatchObject({ formStatus: 'invalid', ...failedWith('outOfRange') });
    },
  );

  it('sends the edited goals; edits made while it sends survive', async () => {
    user.succeed(goals(2000, 8000, 480));
    cubit.stepsGoalChange('12000');
    user.hold();
    const saving = cubit.updateUsersGoals();
    expect(cubit.state.status).toBe('submissionInProgress');
    // Made after the request was built, so 2100 is not sent. It differs from the 2000 that was
    // sent and therefore stays marked as unsaved.
    cubit.caloriesGoalChanged('2100');
    user.release();
    await saving;
    expect(sent()).toEqual([{ calorieGoal: 2000, stepGoal: 12000, sleepGoal: 480 }]);
    expect(cubit.state.status).toBe('submissionSuccess');
    expect(inputs()[0]).toEqual(['2100', false]);
  });

  it('a failure keeps its texts through the next successful save', async () => {
    user.succeed(goals(2000, 8000, 480));
    user.failWith = new UserRepositoryException();
    await cubit.updateUsersGoals();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'unknown_user_repository_description',
      errorMessageDescription: 'An unknown UserRepository exception occurred.',
    });
    user.failWith = undefined;
    await cubit.updateUsersGoals();
    // A success changes only the status, so whoever shows these texts must look at the status
    // first.
    expect(cubit.state).toMatchObject({
      status: 'submissionSuccess',
      errorMessage: 'unknown_user_repository_description',
    });
  });

  it('other errors pass through with the save left in progress', async () => {
    user.succeed(goals(2000, 8000, 480));
    // Only a `UserRepositoryException` becomes a failure in the state; anything else rejects the
    // promise, and the caller has to handle it.
    user.failWith = new RangeError('boom');
    await expect(cubit.updateUsersGoals()).rejects.toThrow('boom');
    expect(cubit.state.status).toBe('submissionInProgress');
  });
});
