import { TestHolder } from '@tools/holder_testing';
import { PersonalStatsCubit, UserState } from '@tq/session';
import { HeightUnit, PersonalStatsModel, UserSex, WeightUnit } from '@tq/user_repository';

import { nameOf } from '../../home_screen/models/holder_views';
import { personalStatsHolderView } from './personal_stats_holder_view';

describe('personalStatsHolderView', () => {
  it('passes the named sex and units to the holder as its own members, so they are saved', async () => {
    const { user, saved, cubit, view } = setUp();
    user.set(
      UserState.success({
        personalStats: new PersonalStatsModel({
          heightUnit: HeightUnit.inch,
          weightUnit: WeightUnit.pound,
          sex: UserSex.male,
        }),
      }),
    );
    await view.onSexChanged('female');
    await view.onUnitSystemChanged('centimeter', 'kilogram');
    await view.updateUserProfileData();
    expect(saved.map((s) => [s.sex, s.heightUnit, s.weightUnit])).toEqual([
      [UserSex.female, HeightUnit.centimeter, WeightUnit.kilogram],
    ]);
    expect(view.state).toBe(cubit.state);
    await cubit.close();
  });

  // The profile is fetched again on every return to the app and reconnection, and a failed
  // refresh of the prompts leaves the user holder failed until the next fetch: the screen can be
  // left at any of these moments.
  it.each<[string, UserState | null]>([
    ['shows the profile', null],
    ['fetches the profile again', UserState.loading()],
    ['has failed to fetch it', UserState.failure({ message: 'offline', messageCode: 'offline' })],
  ])(
    'drops the changes not saved when the user holder %s, so a later save sends the profile as it was',
    async (_, whenLeft) => {
      const { user, saved, cubit, view } = setUp();
      const profile = UserState.success({
        personalStats: new PersonalStatsModel({ sex: UserSex.male }),
      });
      user.set(profile);
      await view.onSexChanged('female');
      if (whenLeft) user.set(whenLeft);
      view.discardChanges();
      expect(nameOf(view.state.personalStatsModel?.sex)).toBe('male');
      // The profile comes back as it was: the dropped change does not come back with it.
      user.set(UserState.loading());
      user.set(profile);
      await view.onTimeFormatChanged();
      expect(saved.map((s) => s.sex)).toEqual([UserSex.male]);
      await cubit.close();
    },
  );
});

// A view over a holder whose user holder the test drives, with the stats it was asked to save.
function setUp() {
  const user = new TestHolder<UserState>(UserState.initial());
  const saved: PersonalStatsModel[] = [];
  const cubit = new PersonalStatsCubit(
    Object.assign(user, {
      updateUserStats: async (stats: PersonalStatsModel) => void saved.push(stats),
    }),
  );
  return { user, saved, cubit, view: personalStatsHolderView(cubit) };
}
