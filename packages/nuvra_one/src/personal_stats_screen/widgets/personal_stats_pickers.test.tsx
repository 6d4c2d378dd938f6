import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { View } from 'react-native';

import { TestHolder } from '@tools/holder_testing';
import { PersonalStatsCubit, UserState } from '@tq/session';
import { HeightUnit, PersonalStatsModel, WeightUnit } from '@tq/user_repository';

import { renderScreen, t } from '../../settings_screen/testing/screen_harness';
import { personalStatsHolderView } from '../models/personal_stats_holder_view';
import {
  type PersonalStatsPickerContext,
  showBirthdatePicker,
  showHightPickerImperial,
  showHightPickerMetric,
  showWeightPickerImperial,
  showWeightPickerMetric,
} from './personal_stats_pickers';

type StatsInput = ConstructorParameters<typeof PersonalStatsModel>[0];
type Picker = (context: PersonalStatsPickerContext) => Promise<void>;

const metric = { heightUnit: HeightUnit.centimeter, weightUnit: WeightUnit.kilogram };
const imperial = { heightUnit: HeightUnit.inch, weightUnit: WeightUnit.pound };
const now = DateTime.local(2026, 3, 15, 10, 30);

describe('the statistics pickers confirmed as they opened', () => {
  // A wheel steps by a whole kilogram, a tenth of a pound, a centimetre or an inch, within its
  // range; the profile may hold what it cannot show (set on another phone, or by the server).
  it.each<[string, Picker, StatsInput]>([
    ['70.6 kg on the kilogram wheel', showWeightPickerMetric, { ...metric, weight: 70.6 }],
    ['155.67 lb on the pound wheel', showWeightPickerImperial, { ...imperial, weight: 155.67 }],
    ['280 cm on the centimetre wheel', showHightPickerMetric, { ...metric, height: 280 }],
    ['8 in on the feet and inches wheel', showHightPickerImperial, { ...imperial, height: 8 }],
    [
      'a birth date before the first year of the wheel',
      showBirthdatePicker,
      { ...metric, birthdate: DateTime.local(1921, 6, 15) },
    ],
  ])('keep %s as the profile holds it', async (_, picker, stats) => {
    const { saved } = await confirmUnturned(picker, stats);
    expect(saved).toEqual([new PersonalStatsModel(stats)]);
  });

  // The form shows 71 kg and 170 cm for a weight and height the profile lacks.
  it.each<[string, Picker, StatsInput, StatsInput]>([
    ['a missing weight', showWeightPickerMetric, metric, { ...metric, weight: 71 }],
    ['a weight of 0', showWeightPickerMetric, { ...metric, weight: 0 }, { ...metric, weight: 71 }],
    ['a missing height', showHightPickerMetric, metric, { ...metric, height: 170 }],
    [
      'a height of 0 in inches',
      showHightPickerImperial,
      { ...imperial, height: 0 },
      { ...imperial, height: 67 },
    ],
  ])('save the stand-in shown for %s as picked', async (_, picker, stats, expected) => {
    const { saved } = await confirmUnturned(picker, stats);
    expect(saved).toEqual([new PersonalStatsModel(expected)]);
  });
});

describe('the statistics pickers with a screen reader', () => {
  // A screen reader reads one item at a time: each says what it measures, though the whole
  // pounds show their unit only after the tenths.
  it.each<[string, Picker, StatsInput, readonly string[]]>([
    [
      'pounds and tenths',
      showWeightPickerImperial,
      { ...imperial, weight: 156.5 },
      ['156 lbs', '.5 lbs'],
    ],
    ['kilograms', showWeightPickerMetric, { ...metric, weight: 71 }, ['71 kg']],
    ['feet and inches', showHightPickerImperial, { ...imperial, height: 67 }, ['5 ft', '7 in']],
    ['centimetres', showHightPickerMetric, { ...metric, height: 170 }, ['170 cm']],
  ])('the %s wheels read their selected items with the unit', async (_, picker, stats, read) => {
    const { confirm } = await openPicker(picker, stats);
    for (const name of read)
      expect(screen.getByRole('button', { name, selected: true })).toBeTruthy();
    await confirm();
  });
});

/** Opens the picker over a form filled from `stats`, confirms it at once and saves the form. */
async function confirmUnturned(picker: Picker, stats: StatsInput) {
  const { confirm, saved } = await openPicker(picker, stats);
  await confirm();
  return { saved };
}

/** Opens the picker over a form filled from `stats`; confirming it saves the form. */
async function openPicker(picker: Picker, stats: StatsInput) {
  const user = new TestHolder<UserState>(UserState.initial());
  const saved: PersonalStatsModel[] = [];
  const cubit = new PersonalStatsCubit(
    Object.assign(user, {
      updateUserStats: async (sent: PersonalStatsModel) => void saved.push(sent),
    }),
  );
  user.set(UserState.success({ personalStats: new PersonalStatsModel(stats) }));
  const { navigator } = await renderScreen(<View />);
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = picker({
      navigator,
      personalStatsCubit: personalStatsHolderView(cubit),
      t,
      screenHeight: 800,
      now: () => now,
    });
  });
  const confirm = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('pickerWheelConfirmButton')));
    await done;
    await cubit.updateUserProfileData();
    await cubit.close();
  };
  return { confirm, saved };
}
