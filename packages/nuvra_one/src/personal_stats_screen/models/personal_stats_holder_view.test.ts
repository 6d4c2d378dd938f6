import { TestHolder } from '@tools/holder_testing';
import { PersonalStatsCubit, UserState } from '@tq/session';
import { HeightUnit, PersonalStatsModel, UserSex, WeightUnit } from '@tq/user_repository';

import { personalStatsHolderView } from './personal_stats_holder_view';

describe('personalStatsHolderView', () => {
  it('passes the named sex and units to the holder as its own members, so they are saved', async () => {
    const user = new TestHolder<UserState>(UserState.initial());
    const saved: PersonalStatsModel[] = [];
    const cubit = new PersonalStatsCubit(
      Object.assign(user, {
        updateUserStats: async (stats: PersonalStatsModel) => void saved.push(stats),
      }),
    );
    const view = personalStatsHolderView(cubit);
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

  it('drops the changes not saved, so that a later save sends the profile as it was', async () => {
    const user = new TestHolder<UserState>(UserState.initial());
    const saved: PersonalStatsModel[] = [];
    const cubit = new PersonalStatsCubit(
      Object.assign(user, {
        updateUserStats: async (stats: PersonalStatsModel) => void saved.push(stats),
      }),
    );
    const view = personalStatsHolderView(cubit);
    user.set(UserState.success({ personalStats: new PersonalStatsModel({ sex: UserSex.male }) }));
    await view.onSexChanged('female');
    view.discardChanges();
    await view.onTimeFormatChanged();
    expect(saved.map((s) => s.sex)).toEqual([UserSex.male]);
    await cubit.close();
  });
});
