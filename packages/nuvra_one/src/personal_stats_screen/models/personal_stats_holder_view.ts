import { HeightUIUnit, type PersonalStatsCubit, PersonalStatsSex, WeightUIUnit } from '@tq/session';

import { type PersonalStatsHolderView } from '../../settings_screen/view/screen_services';

/**
 * The personal statistics holder as the settings and wizard screens use it. The screens name
 * sex and units by their names; the holder keeps enumeration members, and a bare name handed
 * to it would compare unequal to every member (a chosen "female" would be saved as other).
 */
export function personalStatsHolderView(cubit: PersonalStatsCubit): PersonalStatsHolderView {
  return {
    get state() {
      return cubit.state;
    },
    get stream() {
      return cubit.stream;
    },
    get isClosed() {
      return cubit.isClosed;
    },
    close: () => cubit.close(),
    onWeightChanged: (kilograms) => cubit.onWeightChanged(kilograms),
    onHeightChanged: (centimeters) => cubit.onHeightChanged(centimeters),
    onWeightKept: (kilograms) => cubit.onWeightKept(kilograms),
    onHeightKept: (centimeters) => cubit.onHeightKept(centimeters),
    onSexChanged: (sex) => cubit.onSexChanged(PersonalStatsSex[sex]),
    onBirhdateChanged: (birthdate) => cubit.onBirhdateChanged(birthdate),
    onUnitSystemChanged: (heightUnit, weightUnit) =>
      cubit.onUnitSystemChanged(HeightUIUnit[heightUnit], WeightUIUnit[weightUnit]),
    onTimeFormatChanged: (to) => cubit.onTimeFormatChanged(to),
    updateUserProfileData: () => cubit.updateUserProfileData(),
    discardChanges: () => cubit.discardChanges(),
  };
}
