/*
 * Runs the personal statistics form against a simulated user holder, checking what the form shows
 * and what a save sends. A profile put into the holder reaches the cubit through its stream
 * subscription and refills the form; picks then change the form, and a save hands a
 * PersonalStatsModel back to the holder, which records it and publishes it as the next profile.
 * Most cases therefore follow the order fill, change, save, then read the recorded models or the
 * refilled form. The rest cover what happens around a save: failures, late answers, a sign-out, a
 * profile fetched again in between, and the cut to one decimal.
 */
import { DateTime, Settings } from 'luxon';

import { compareByValueEquality, TestHolder } from '@tools/holder_testing';
import { UserRepositoryException } from '@tq/repository_helpers';
import { TimeFormatUI } from '@tq/time_helpers';
import {
  HeightUnit,
  PersonalStatsModel,
  TimeFormat,
  UserSex,
  WeightUnit,
} from '@tq/user_repository';

import { UserState } from '../user_cubit/user_state';
import { getDoubleOneDecimal, PersonalStatsCubit } from './personal_stats_cubit';
import { HeightUIUnit, PersonalStatsSex, WeightUIUnit } from './personal_stats_ui_model';

// Called at module level, so it is in force before any case runs; many checks below compare whole
// PersonalStatsModel instances and forms with toEqual.
compareByValueEquality();

/**
 * Derived from the constructor, so the tables below can spread and override plain fields and still
 * follow the model when its fields change.
 */
type StatsInput = ConstructorParameters<typeof PersonalStatsModel>[0];

/**
 * Builds a new holder, cubit and record of saves for each case, so that nothing carries over. The
 * holder starts in the initial state, which leaves the cubit without a form until `fill` is
 * called.
 */
function setUp() {
  const user = new TestHolder<UserState>(UserState.initial());
  const saved: PersonalStatsModel[] = [];
  // While undefined, saves succeed. Once `failWith` has set it, every later save through this
  // updateUserStats throws the same error.
  let failure: unknown;
  const userCubit = Object.assign(user, {
    // As the user holder does: save, then show the saved statistics.
    async updateUserStats(stats: PersonalStatsModel) {
      // Recorded before the throw, so a failed save counts in `saved` too; indexes and lengths
      // read later include it.
      saved.push(stats);
      if (failure !== undefined) throw failure;
      // Publishing a success triggers the cubit's subscription, so the form is refilled while
      // updateUserProfileData is still waiting for this call. That is the moment at which the
      // values being sent stop counting as unsaved.
      user.set(UserState.success({ personalStats: stats }));
    },
  });
  const cubit = new PersonalStatsCubit(userCubit);
  return {
    cubit,
    user,
    userCubit,
    saved,
    // Goes through the stream like a fetched profile, so the refill keeps unsaved changes;
    // dropping them takes setUserPersonalStats or discardChanges. Cases read the form right after
    // this call, with no wait.
    fill: (stats: StatsInput) =>
      user.set(UserState.success({ personalStats: new PersonalStatsModel(stats) })),
    failWith: (error: unknown) => (failure = error),
    // The assertion hides a null from the type checker: before the first fill, or after a
    // sign-out, there is no form, and reading a field of the result throws.
    form: () => cubit.state.personalStatsModel!,
  };
}

const metric = { heightUnit: HeightUnit.centimeter, weightUnit: WeightUnit.kilogram };
const imperial = { heightUnit: HeightUnit.inch, weightUnit: WeightUnit.pound };

describe('PersonalStatsCubit', () => {
  // Luxon's locale setting is global, and the birth date text is expected as "May 1, 1990",
  // whatever the machine's own locale is.
  beforeAll(() => (Settings.defaultLocale = 'en-US'));

  // Expected values are centimetres, inches, kilograms and pounds, with null for a field the form
  // leaves undefined. For 70.6 kg the form shows 71, and 70.6 × 2.205 = 155.673 is cut to 155.6.
  // For 70 in, 177.8 rounds to 178 cm, and 180 lb / 2.205 = 81.6 rounds to 82 kg.
  it.each<[string, StatsInput, [number | null, number, number | null, number]]>([
    ['metric without height and weight', metric, [null, 67, null, 156.5]],
    ['imperial without height and weight', imperial, [170, 67, 71, 156.5]],
    [
      'a zero height and weight in metric',
      { ...metric, height: 0, weight: 0 },
      [170, 67, 71, 156.5],
    ],
    [
      'a zero height and weight in imperial',
      { ...imperial, height: 0, weight: 0 },
      [170, 67, 71, 156.5],
    ],
    ['metric values', { ...metric, height: 170, weight: 70.6 }, [170, 67, 71, 155.6]],
    ['imperial values', { ...imperial, height: 70, weight: 180 }, [178, 70, 82, 180]],
  ])('fills both unit systems from %s', (_, stats, [height, heightInch, weight, weightLb]) => {
    const t = setUp();
    t.fill(stats);
    const form = t.form();
    expect([form.height ?? null, form.heightInch, form.weight ?? null, form.weightLb]).toEqual([
      height,
      heightInch,
      weight,
      weightLb,
    ]);
  });

  it('fills units, sex, birth date and time format', () => {
    const t = setUp();
    t.fill({
      ...imperial,
      sex: UserSex.unknown,
      birthdate: DateTime.local(1990, 5, 1),
      timeFormat: TimeFormat.t12Hour,
    });
    const form = t.form();
    expect([form.heightUnit, form.weightUnit, form.sex, form.birthdateUI, form.timeFormat]).toEqual(
      [HeightUIUnit.inch, WeightUIUnit.pound, PersonalStatsSex.unknown, 'May 1, 1990', 't12Hour'],
    );
    // With neither unit known the form falls back to imperial. A missing time format stays
    // undefined instead of becoming one of the two, so the settings can tell that none was chosen.
    t.fill({ weightUnit: undefined });
    expect([t.form().weightUnit, t.form().timeFormat]).toEqual([WeightUIUnit.pound, undefined]);
  });

  // The screen selects metric or imperial by the height unit and shows the weight in its own.
  it.each<[string, StatsInput | null, [HeightUIUnit, WeightUIUnit]]>([
    ['no profile', null, [HeightUIUnit.inch, WeightUIUnit.pound]],
    ['a profile without units', {}, [HeightUIUnit.inch, WeightUIUnit.pound]],
    [
      'a profile with a height unit only',
      { heightUnit: HeightUnit.centimeter },
      [HeightUIUnit.centimeter, WeightUIUnit.kilogram],
    ],
    [
      'a profile with a weight unit only',
      { weightUnit: WeightUnit.kilogram },
      [HeightUIUnit.centimeter, WeightUIUnit.kilogram],
    ],
  ])('fills one unit system for height and weight from %s', (_, stats, units) => {
    const t = setUp();
    // A success may hold no statistics at all, which is a different input from a model with no
    // fields; both must end in the same imperial default.
    if (stats === null) t.user.set(UserState.success({ personalStats: null }));
    else t.fill(stats);
    expect([t.form().heightUnit, t.form().weightUnit]).toEqual(units);
  });

  it('keeps a changed weight in both systems, saves kilograms and shows the refill', async () => {
    const t = setUp();
    t.fill(metric);
    // 70.3 kg rounds to 70 for the kilogram field, while the pounds come from the unrounded pick:
    // 70.3 × 2.205 = 155.0115, cut to 155.0.
    t.cubit.onWeightChanged(70.3);
    expect([t.form().weight, t.form().weightLb]).toEqual([70, 155.0]);
    await t.cubit.updateUserProfileData();
    expect(t.saved[0].weight).toBe(70);
    // The refill computes pounds from the saved 70 kg: 70 × 2.205 = 154.35, cut to 154.3. The
    // form's 155.0 differs from the earlier fill, but it equals the form being sent, so it is not
    // kept as an unsaved change.
    expect([t.form().weight, t.form().weightLb]).toEqual([70, 154.3]);
    expect(t.cubit.state.status).toBe('submissionSuccess');
  });

  it('takes an imperial pick converted to kilograms and saves the pounds', async () => {
    const t = setUp();
    t.fill(imperial);
    // The handlers take metric values even when pounds and inches are shown, so the pick is
    // converted first. 155 lb becomes about 70.29 kg, shown as 70, and multiplying back gives
    // 155.0; 70 in becomes 178 cm, and 178 / 2.54 rounds back to 70.
    t.cubit.onWeightChanged(155.0 / 2.205);
    t.cubit.onHeightChanged(Math.round(70 * 2.54));
    expect([t.form().weight, t.form().weightLb, t.form().height, t.form().heightInch]).toEqual([
      70, 155.0, 178, 70,
    ]);
    await t.cubit.updateUserProfileData();
    expect([t.saved[0].weight, t.saved[0].height, t.saved[0].weightUnit]).toEqual([
      155.0,
      70,
      WeightUnit.pound,
    ]);
  });

  // Going to kilograms and back can leave a product a hair below the picked tenth, and a plain cut
  // would then drop a whole tenth. The cubit limits the product to 12 significant digits before
  // cutting.
  it.each([71.5, 100.8, 110.7])(
    'shows and saves an imperial pick of %p lb as picked, not a tenth less',
    async (pounds) => {
      const t = setUp();
      t.fill(imperial);
      t.cubit.onWeightChanged(pounds / 2.205);
      expect(t.form().weightLb).toBe(pounds);
      await t.cubit.updateUserProfileData();
      expect(t.saved[0].weight).toBe(pounds);
    },
  );

  // Both systems are computed at the fill, so a switch touches the two unit fields and nothing
  // else. The save then takes the imperial twins: 180 / 2.54 = 70.87 gives 71 in, and 80 × 2.205
  // gives 176.4 lb.
  it('changes no number on a unit switch; the save sends the values of the chosen unit', async () => {
    const t = setUp();
    t.fill({ ...metric, height: 180, weight: 80 });
    const before = t.form();
    t.cubit.onUnitSystemChanged(HeightUIUnit.inch, WeightUIUnit.pound);
    expect(t.form()).toEqual(
      before.copyWith({ heightUnit: HeightUIUnit.inch, weightUnit: WeightUIUnit.pound }),
    );
    await t.cubit.updateUserProfileData();
    // The profile had no sex and no time format; the save gives it none either.
    expect(t.saved[0]).toEqual(
      new PersonalStatsModel({
        heightUnit: HeightUnit.inch,
        weightUnit: WeightUnit.pound,
        height: 71,
        weight: 176.4,
      }),
    );
  });

  // The form shows 170 cm / 5 ft 7 in and 71 kg / 156.5 lb for a height or weight the profile
  // lacks (the server's missing value reads as 0); a unit switch must not save those as picked.
  it.each<[string, StatsInput | null, [HeightUIUnit, WeightUIUnit], StatsInput]>([
    [
      'a metric profile without height and weight',
      { ...metric, height: 0, weight: 0 },
      [HeightUIUnit.inch, WeightUIUnit.pound],
      { ...imperial, height: 0, weight: 0 },
    ],
    ['an imperial one', imperial, [HeightUIUnit.centimeter, WeightUIUnit.kilogram], metric],
    [
      'a metric profile with a weight only',
      { ...metric, height: 0, weight: 70 },
      [HeightUIUnit.inch, WeightUIUnit.pound],
      { ...imperial, height: 0, weight: 154.3 },
    ],
    [
      'no profile at all',
      null,
      [HeightUIUnit.inch, WeightUIUnit.pound],
      { ...imperial, timeFormat: TimeFormat.t24Hour },
    ],
  ])(
    'saves no stand-in after a unit switch of %s',
    async (_, stats, [heightUnit, weightUnit], saved) => {
      // A height or weight that still equals the filled one, was not picked and is 0 or missing in
      // the profile is sent as the profile has it, in the new unit. A real weight is converted: 70
      // kg goes out as 154.3 lb. With no profile at all, the undefined time format goes out as 24
      // hours.
      const t = setUp();
      if (stats === null) t.user.set(UserState.success({ personalStats: null }));
      else t.fill(stats);
      t.cubit.onUnitSystemChanged(heightUnit, weightUnit);
      await t.cubit.updateUserProfileData();
      expect(t.saved).toEqual([new PersonalStatsModel(saved)]);
    },
  );

  // 170 cm and 71 kg are common picks, and also what the form shows for a missing value.
  it.each<[string, (cubit: PersonalStatsCubit) => void, StatsInput]>([
    ['170 cm', (c) => c.onHeightChanged(170), { ...metric, height: 170, weight: 0 }],
    ['71 kg', (c) => c.onWeightChanged(71), { ...metric, height: 0, weight: 71 }],
    [
      '5 ft 7 in after a switch to imperial',
      (c) => (
        c.onUnitSystemChanged(HeightUIUnit.inch, WeightUIUnit.pound),
        c.onHeightChanged(Math.round(67 * 2.54))
      ),
      { ...imperial, height: 67, weight: 0 },
    ],
  ])(
    'saves a pick of %s the profile lacked, though the form showed it already',
    async (_, pick, saved) => {
      // Each pick equals the default already shown, so comparing the form with its fill finds no
      // difference. What tells them apart is the cubit's `picked` flag, set by the change
      // handlers; the number that was not picked still goes out as 0.
      const t = setUp();
      t.fill({ ...metric, height: 0, weight: 0 });
      pick(t.cubit);
      await t.cubit.updateUserProfileData();
      expect(t.saved).toEqual([new PersonalStatsModel(saved)]);
      // Dropped with the screen left unsaved, the pick is no longer the wearer's.
      t.fill({ ...metric, height: 0, weight: 0 });
      pick(t.cubit);
      // Called without keepChanges, this clears the `picked` flags and any unit switch. Otherwise
      // the save made by the time format change below would send the abandoned pick along.
      t.cubit.setUserPersonalStats();
      await t.cubit.onTimeFormatChanged(TimeFormatUI.t24Hour);
      expect(t.saved[1]).toEqual(
        new PersonalStatsModel({ ...metric, height: 0, weight: 0, timeFormat: TimeFormat.t24Hour }),
      );
    },
  );

  it('keeps a metric height within half an inch when it is saved in inches and shown in centimetres again', async () => {
    const t = setUp();
    const drifted: number[] = [];
    // 101 cm, for example, is 39.76 in and saved as 40; 40 × 2.54 = 101.6 comes back as 102, one
    // centimetre off and within the 1.27 allowed. Collecting the heights lets a failure list every
    // one that drifted.
    for (let height = 100; height <= 220; height++) {
      t.fill({ ...metric, height, weight: 70 });
      t.cubit.onUnitSystemChanged(HeightUIUnit.inch, WeightUIUnit.pound);
      await t.cubit.updateUserProfileData();
      t.cubit.onUnitSystemChanged(HeightUIUnit.centimeter, WeightUIUnit.kilogram);
      if (Math.abs(t.form().height! - height) > 2.54 / 2) drifted.push(height);
    }
    expect(drifted).toEqual([]);
  });

  describe('a save changes only what the wearer changed', () => {
    // Chosen so that the form cannot reproduce it: 61.5 kg shows as 62, and an unknown sex would
    // be converted to `other` if it were taken from the form. Sending either one would reveal that
    // an untouched value was overwritten.
    const stored: StatsInput = {
      ...metric,
      birthdate: DateTime.local(1990, 5, 1),
      sex: UserSex.unknown,
      height: 168,
      weight: 61.5,
      timeFormat: TimeFormat.t12Hour,
    };
    // The last column holds just the fields expected to differ from `stored`. The comma
    // expressions make the synchronous changes first and return the promise of the save. After the
    // unit switch, 168 cm goes out as 66 in, and 61.5 × 2.205 = 135.6075 as 135.6 lb.
    it.each<[string, (cubit: PersonalStatsCubit) => Promise<void>, StatsInput]>([
      ['the time format', (c) => c.onTimeFormatChanged(), { timeFormat: TimeFormat.t24Hour }],
      [
        'the sex',
        (c) => (c.onSexChanged(PersonalStatsSex.male), c.updateUserProfileData()),
        { sex: UserSex.male },
      ],
      ['the weight', (c) => (c.onWeightChanged(64), c.updateUserProfileData()), { weight: 64 }],
      [
        'the units',
        (c) => (
          c.onUnitSystemChanged(HeightUIUnit.inch, WeightUIUnit.pound),
          c.updateUserProfileData()
        ),
        { heightUnit: HeightUnit.inch, weightUnit: WeightUnit.pound, height: 66, weight: 135.6 },
      ],
      [
        'nothing (units chosen again as they were)',
        (c) => (
          c.onUnitSystemChanged(HeightUIUnit.inch, WeightUIUnit.pound),
          c.onUnitSystemChanged(HeightUIUnit.centimeter, WeightUIUnit.kilogram),
          c.updateUserProfileData()
        ),
        {},
      ],
    ])('sends a change of %s with the other values as stored', async (_, change, changed) => {
      const t = setUp();
      t.fill(stored);
      // The form shows its rounded and stand-in values...
      expect([t.form().weight, t.form().sex]).toEqual([62, PersonalStatsSex.unknown]);
      await change(t.cubit);
      // ...but a save sends the profile's own.
      expect(t.saved).toEqual([new PersonalStatsModel({ ...stored, ...changed })]);
    });
  });

  it('does nothing before the first fill, and a refill keeps unsaved changes', async () => {
    const t = setUp();
    t.cubit.onSexChanged(PersonalStatsSex.female);
    t.cubit.onBirhdateChanged(DateTime.local(1990, 5, 1));
    expect(t.cubit.state.personalStatsModel).toBeNull();
    // With no form the save returns early and puts back the status it found, so a screen is not
    // left showing a submission in progress.
    await t.cubit.onTimeFormatChanged();
    expect(t.saved).toEqual([]);
    expect(t.cubit.state.status).toBe('initial');
    t.fill({ ...metric, sex: UserSex.male });
    t.cubit.onSexChanged(PersonalStatsSex.female);
    // Any new success of the user holder refills, here one with a saved height (the profile
    // fetched again on a return to the app): the sex changed meanwhile stays, and is saved.
    t.fill({ ...metric, sex: UserSex.male, height: 181 });
    expect([t.form().sex, t.form().height]).toEqual([PersonalStatsSex.female, 181]);
    await t.cubit.updateUserProfileData();
    expect([t.saved[0].sex, t.saved[0].height]).toEqual([UserSex.female, 181]);
    // Dropping the changes (the screen left without a save) fills from the profile.
    t.cubit.onSexChanged(PersonalStatsSex.other);
    t.cubit.setUserPersonalStats();
    expect(t.form().sex).toBe(PersonalStatsSex.female);
  });

  // The user holder shows a save only over a profile it holds: after a failed refresh, or while
  // it fetches the profile again, the statistics saved come back only with the next fetch.
  it.each<[string, UserState]>([
    ['has failed to fetch it', UserState.failure({ message: 'Bad gateway', messageCode: '502' })],
    ['fetches it again', UserState.loading()],
  ])(
    'keeps what a save sent while the user holder %s as saved: leaving the screen shows it, a later save sends it',
    async (_, meanwhile) => {
      const t = setUp();
      t.fill({ ...metric, sex: UserSex.male, timeFormat: TimeFormat.t12Hour });
      t.user.set(meanwhile);
      // Records the save without publishing a success, so no refill comes. The cubit must then
      // itself adopt the sent statistics and form as its last fill. Replacing the method works
      // because the cubit holds this same object and looks the method up at each save.
      t.userCubit.updateUserStats = async (stats) => void t.saved.push(stats);
      t.cubit.onSexChanged(PersonalStatsSex.female);
      await t.cubit.updateUserProfileData();
      // The holder is not in success, so the form goes back to the cubit's last fill, which after
      // the save is the one with the female sex.
      t.cubit.discardChanges();
      expect(t.form().sex).toBe(PersonalStatsSex.female);
      await t.cubit.onTimeFormatChanged(TimeFormatUI.t24Hour);
      expect(t.saved.map((s) => [s.sex, s.timeFormat])).toEqual([
        [UserSex.female, TimeFormat.t12Hour],
        [UserSex.female, TimeFormat.t24Hour],
      ]);
    },
  );

  it("forgets the form when the user holder is emptied (a sign-out), so nothing of the last wearer's is saved for the next", async () => {
    const t = setUp();
    t.fill({ ...metric, height: 181, weight: 92, sex: UserSex.male });
    // An initial state makes the cubit drop its form, its last fill and its picks. The profile
    // filled in below has no sex, so a leftover male would show up in the last check.
    t.user.set(UserState.initial());
    expect(t.cubit.state.personalStatsModel).toBeNull();
    // The next wearer changes the time format before the profile has come: nothing is sent.
    await t.cubit.onTimeFormatChanged(TimeFormatUI.t24Hour);
    expect(t.saved).toEqual([]);
    t.fill({ ...metric, height: 160 });
    expect([t.form().height, t.form().sex]).toEqual([160, PersonalStatsSex.unknown]);
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void, string]>([
    ['she is still signed in', () => {}, 'submissionFailure'],
    [
      'the next wearer has signed in',
      (t) => {
        // The sign-out raises the cubit's `forgets` counter. The save noted the earlier count, so
        // its late failure returns without touching the new form.
        t.user.set(UserState.initial());
        t.fill({ ...metric, height: 160 });
      },
      'initial',
    ],
  ])(
    'puts a failed save on the form of the wearer who saved only, once %s',
    async (_, meanwhile, status) => {
      const t = setUp();
      t.fill({ ...metric, height: 181 });
      let fail: (error: unknown) => void = () => {};
      // The promise executor runs at once when the save starts, before the save first waits.
      // `fail` is therefore the real reject function by the time `meanwhile` has run.
      t.userCubit.updateUserStats = () => new Promise<void>((_, reject) => (fail = reject));
      const saving = t.cubit.updateUserProfileData();
      meanwhile(t);
      fail(new UserRepositoryException('Request Timeout', 'request_timeout'));
      await saving;
      // The screens tell a failure on the form: the next wearer never saved anything.
      expect(t.cubit.state.status).toBe(status);
    },
  );

  it('flips the time format and saves at once', async () => {
    const t = setUp();
    t.fill({ ...metric, timeFormat: TimeFormat.t12Hour });
    await t.cubit.onTimeFormatChanged();
    expect(t.saved[0].timeFormat).toBe(TimeFormat.t24Hour);
    expect(t.form().timeFormat).toBe('t24Hour');
  });

  it('puts back the saved time format at the next refill after its save failed', async () => {
    const t = setUp();
    t.fill({ ...metric, timeFormat: TimeFormat.t12Hour });
    t.failWith(new UserRepositoryException('No internet connection', 'no_internet_connection'));
    await t.cubit.onTimeFormatChanged();
    // The time format is not among the groups a refill keeps, so the profile's own 12 hours is
    // shown even though another format had been chosen.
    t.fill({ ...metric, timeFormat: TimeFormat.t12Hour, height: 170 });
    expect(t.form().timeFormat).toBe(TimeFormatUI.t12Hour);
  });

  it('puts the saved time format back as soon as its save fails, unless another was chosen since', async () => {
    const t = setUp();
    t.fill({ ...metric, timeFormat: TimeFormat.t12Hour });
    t.failWith(new UserRepositoryException('No internet connection', 'no_internet_connection'));
    await t.cubit.onTimeFormatChanged(TimeFormatUI.t24Hour);
    // Every screen shows the format the profile holds, and the settings offer 24 hours again.
    expect([t.form().timeFormat, t.cubit.state.status]).toEqual([
      TimeFormatUI.t12Hour,
      'submissionFailure',
    ]);

    // 24 hours chosen, then 12 hours before the first save failed: the last choice stays.
    let failFirst: (error: unknown) => void = () => {};
    t.userCubit.updateUserStats = (stats) => {
      t.saved.push(stats);
      // The failed save above is already in `saved`, so length 2 means the first save of this
      // part. It stays pending until failFirst is called, while the following one succeeds and
      // refills the form.
      return t.saved.length === 2
        ? new Promise<void>((_, reject) => (failFirst = reject))
        : Promise.resolve(t.user.set(UserState.success({ personalStats: stats })));
    };
    const first = t.cubit.onTimeFormatChanged(TimeFormatUI.t24Hour);
    await t.cubit.onTimeFormatChanged(TimeFormatUI.t12Hour);
    // The late failure belongs to choice 2 while the cubit's counter stands at 3, so it does not
    // put a format back over the newer choice.
    failFirst(new UserRepositoryException('Request Timeout', 'request_timeout'));
    await first;
    expect(t.form().timeFormat).toBe(TimeFormatUI.t12Hour);
  });

  // The settings offer a button per format; a profile without one enables both.
  it.each<[string, TimeFormat | undefined, TimeFormatUI, TimeFormat]>([
    ['24 hours, with none set', undefined, TimeFormatUI.t24Hour, TimeFormat.t24Hour],
    ['12 hours, with none set', undefined, TimeFormatUI.t12Hour, TimeFormat.t12Hour],
    ['12 hours, from 24', TimeFormat.t24Hour, TimeFormatUI.t12Hour, TimeFormat.t12Hour],
  ])('saves the time format asked for: %s', async (_, stored, asked, saved) => {
    const t = setUp();
    t.fill({ ...metric, timeFormat: stored });
    // The explicit format matters most when none is stored: a flip from undefined would give 12
    // hours, so 24 hours could not be reached in one step.
    await t.cubit.onTimeFormatChanged(asked);
    expect(t.saved.map((s) => s.timeFormat)).toEqual([saved]);
  });

  // The last two columns are the code, expected in errorMessage, and the text, expected in
  // errorMessageDescription. An error of another type is replaced by a UserRepositoryException
  // with its default code and text, so the TypeError's own message does not reach the form.
  it.each<[string, unknown, string, string]>([
    [
      'no connection',
      new UserRepositoryException('No internet connection', 'no_internet_connection'),
      'no_internet_connection',
      'No internet connection',
    ],
    [
      'a time-out',
      new UserRepositoryException('Request Timeout', 'request_timeout'),
      'request_timeout',
      'Request Timeout',
    ],
    [
      'an unexpected error',
      new TypeError('x is undefined'),
      'unknown_user_repository_description',
      'An unknown UserRepository exception occurred.',
    ],
  ])('ends a save that fails with %s in the failure status', async (_, error, code, message) => {
    const t = setUp();
    t.fill(metric);
    t.failWith(error);
    await t.cubit.updateUserProfileData();
    const { status, errorMessage, errorMessageDescription } = t.cubit.state;
    expect([status, errorMessage, errorMessageDescription]).toEqual([
      'submissionFailure',
      code,
      message,
    ]);
  });

  // The cut works on the number's text, so it goes toward zero: -2.59 gives -2.5, where rounding
  // down would give -2.6, and 156.555 does not become 156.6. A whole number such as 71 comes back
  // unchanged.
  it.each([
    [156.555, 156.5],
    [154.35, 154.3],
    [155.0115, 155.0],
    [71, 71],
    [-2.59, -2.5],
  ])('cuts %d to one decimal as %d', (value, cut) => {
    expect(getDoubleOneDecimal(value)).toBe(cut);
  });
});
