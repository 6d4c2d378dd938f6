import { PersonalGoalsModel, UserRepositoryException } from '@tq/user_repository';

import { FakeUserCubit } from '../../settings_screen/testing/fake_user_cubit';
import { PersonalGoalsCubit } from './personal_goals_cubit';

let user: FakeUserCubit;
let cubit: PersonalGoalsCubit;

beforeEach(() => {
  user = new FakeUserCubit();
  cubit = new PersonalGoalsCubit(user);
});
afterEach(() => cubit.close());

const goals = (calorieGoal?: number, stepGoal?: number, sleepGoal?: number) => ({
  personalGoals: new PersonalGoalsModel({ calorieGoal, stepGoal, sleepGoal }),
});
/** The inputs as [value, isPure]. */
const inputs = () => {
  const s = cubit.state;
  return [s.caloriesGoalInput, s.stepsGoalInput, s.sleepGoalInput].map((i) => [i.value, i.isPure]);
};
const sent = () => user.saves.map(([, m]) => (m as PersonalGoalsModel).toJson());

describe('refill', () => {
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
    expect(cubit.state.formateSleepTime).toBe('8h30m');
    expect(cubit.state.personalGoalsModel?.toJson()).toEqual({
      calorieGoal: 2500,
      stepGoal: 10000,
      sleepGoal: 510,
    });
    expect(cubit.state.formStatus).toBe('pure');
  });
});

describe('edits', () => {
  beforeEach(() => user.succeed(goals(2000, 8000, 480)));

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

  it.each<[string, string]>([
    ['65536', '65535'],
    ['65,535', '65535'],
    ['1.5', '8000'],
  ])('steps %j become %j', (typed, value) => {
    cubit.stepsGoalChange(typed);
    expect(inputs()[1]).toEqual([value, false]);
  });

  it.each<[number, string]>([
    [239, 'invalid'],
    [240, 'valid'],
    [899, 'valid'],
    [900, 'invalid'],
  ])('a sleep goal of %i minutes makes the form %s', (minutes, status) => {
    cubit.sleepGoalChange(minutes);
    expect(cubit.state.formStatus).toBe(status);
    expect(cubit.state.sleepGoalInput.minutes).toBe(minutes);
  });

  it('formats the sleep goal being edited', () => {
    cubit.sleepGoalChange(845);
    expect(cubit.state.formateSleepTime).toBe('14h05m');
  });
});

describe('save', () => {
  it('before any refill a save sends nothing and succeeds', async () => {
    await cubit.updateUsersGoals();
    expect(user.saves).toHaveLength(0);
    expect(cubit.state).toMatchObject({ status: 'submissionSuccess', formStatus: 'pure' });
  });

  it('a sleep goal edited before any refill sends zero calories and steps with it', async () => {
    cubit.sleepGoalChange(420);
    await cubit.updateUsersGoals();
    expect(sent()).toEqual([{ calorieGoal: 0, stepGoal: 0, sleepGoal: 420 }]);
  });

  it('a calorie edit before any refill leaves the form invalid: the pure sleep goal is 0', async () => {
    cubit.caloriesGoalChanged('1800');
    expect(cubit.state.formStatus).toBe('invalid');
    await cubit.updateUsersGoals();
    expect(user.saves).toHaveLength(0);
  });

  it('a loaded goal out of bounds is kept, and a save then sends nothing but succeeds', async () => {
    user.succeed(goals(2000, 8000, 200));
    expect(inputs()[2]).toEqual(['200', false]);
    await cubit.updateUsersGoals();
    expect(user.saves).toHaveLength(0);
    expect(cubit.state).toMatchObject({ formStatus: 'invalid', status: 'submissionSuccess' });
  });

  it('sends the edited goals; edits made while it sends survive', async () => {
    user.succeed(goals(2000, 8000, 480));
    cubit.stepsGoalChange('12000');
    user.hold();
    const saving = cubit.updateUsersGoals();
    expect(cubit.state.status).toBe('submissionInProgress');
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
    expect(cubit.state).toMatchObject({
      status: 'submissionSuccess',
      errorMessage: 'unknown_user_repository_description',
    });
  });

  it('other errors pass through with the save left in progress', async () => {
    user.succeed(goals(2000, 8000, 480));
    user.failWith = new RangeError('boom');
    await expect(cubit.updateUsersGoals()).rejects.toThrow('boom');
    expect(cubit.state.status).toBe('submissionInProgress');
  });
});
