import { DateTime, Info } from 'luxon';

import { type TqDialogOpener } from '@tq/tq_ui_kit';

import { nameOf } from '../../home_screen/models/holder_views';
import {
  type PersonalStatsHolderView,
  type PersonalStatsSexName,
} from '../../settings_screen/view/screen_services';
import {
  numberColumn,
  openingSelection,
  type PickerWheelOptions,
  showPickerWheel,
} from './picker_wheel';

/** What the statistics pickers need from the screen that opens them. */
export interface PersonalStatsPickerContext {
  readonly navigator: TqDialogOpener;
  readonly personalStatsCubit: PersonalStatsHolderView;
  readonly t: (key: string) => string;
  /** The window's height: each sheet takes 30 % of it. */
  readonly screenHeight: number;
  /** The decimal sign of the app's language before the tenths of a pound; "." when not given. */
  readonly decimalSeparator?: string;
  /** The current moment; the phone's clock unless a test sets it. */
  readonly now?: () => DateTime;
}

/** Shown when the form has no value of its own yet. */
export const statsDefaults = {
  heightCm: 170,
  heightInch: 67,
  weightKg: 71,
  weightLb: 156.5,
} as const;

export const lbPerKg = 2.205;
export const cmPerInch = 2.54;

const sheetShare = 0.3;
const sexes: readonly { readonly name: PersonalStatsSexName; readonly key: string }[] = [
  { name: 'male', key: 'sex_male' },
  { name: 'female', key: 'sex_female' },
  { name: 'other', key: 'sex_other' },
];

/** Whole pounds and tenths; the choice reaches the holder in kilograms. */
export async function showWeightPickerImperial(context: PersonalStatsPickerContext): Promise<void> {
  const pounds = model(context)?.weightLb ?? statsDefaults.weightLb;
  const whole = Math.floor(pounds);
  const chosen = await show(context, {
    columns: () => [
      // Their unit is shown after the tenths, and read with each.
      numberColumn('pounds', 1, 999, { spokenSuffix: ` ${context.t('pound.other')}` }),
      numberColumn('tenths', 0, 9, {
        prefix: context.decimalSeparator ?? '.',
        suffix: ` ${context.t('pound.other')}`,
      }),
    ],
    initial: [whole, Math.min(9, Math.round((pounds - whole) * 10))],
  });
  if (chosen)
    await weigh(context, chosen, (chosen.selection[0] + chosen.selection[1] / 10) / lbPerKg);
}

export async function showWeightPickerMetric(context: PersonalStatsPickerContext): Promise<void> {
  const chosen = await show(context, {
    columns: () => [
      numberColumn('kilograms', 1, 453, { suffix: ` ${context.t('kilogram.other')}` }),
    ],
    initial: [model(context)?.weight ?? statsDefaults.weightKg],
  });
  if (chosen) await weigh(context, chosen, chosen.selection[0]);
}

/** Feet and inches; the choice reaches the holder in whole centimetres. */
export async function showHightPickerImperial(context: PersonalStatsPickerContext): Promise<void> {
  const inches = model(context)?.heightInch ?? statsDefaults.heightInch;
  const chosen = await show(context, {
    columns: () => [
      numberColumn('feet', 1, 8, { suffix: ` ${context.t('feet.other')}` }),
      numberColumn('inches', 0, 11, { suffix: ` ${context.t('inches.other')}` }),
    ],
    initial: [Math.trunc(inches / 12), inches % 12],
  });
  if (chosen) {
    const [feet, rest] = chosen.selection;
    await measure(context, chosen, Math.round((feet * 12 + rest) * cmPerInch));
  }
}

export async function showHightPickerMetric(context: PersonalStatsPickerContext): Promise<void> {
  const chosen = await show(context, {
    columns: () => [
      numberColumn('centimeters', 30, 272, { suffix: ` ${context.t('centimeter.other')}` }),
    ],
    initial: [model(context)?.height ?? statsDefaults.heightCm],
  });
  if (chosen) await measure(context, chosen, chosen.selection[0]);
}

/**
 * Male, female or other, starting at the wearer's own (at the first without one): confirmed as it
 * opened, the picker keeps the sex it shows on the form.
 */
export async function showSexPicker(context: PersonalStatsPickerContext): Promise<void> {
  const own = sexes.findIndex((sex) => sex.name === nameOf(model(context)?.sex));
  const chosen = await show(context, {
    columns: () => [
      { key: 'sex', items: sexes.map((sex, value) => ({ value, label: context.t(sex.key) })) },
    ],
    initial: [Math.max(0, own)],
  });
  if (chosen) await context.personalStatsCubit.onSexChanged(sexes[chosen.selection[0]].name);
}

/**
 * Month, day and year, from 1 January of the year 100 years back up to today; a choice outside
 * those bounds, or a day the month lacks, is moved back inside at once.
 */
export async function showBirthdatePicker(context: PersonalStatsPickerContext): Promise<void> {
  const now = (context.now ?? (() => DateTime.local()))();
  const earliest = DateTime.local(now.year - 100, 1, 1);
  const latest = now.startOf('day');
  const saved = model(context)?.birthdateAPI ?? undefined;
  const start = within(saved ?? now, earliest, latest);
  const chosen = await show(context, {
    columns: ([month, , year]) => [
      // Named in the app's language, as the birth date on the form is ("Jan", "ene", "jan.").
      { key: 'month', items: Info.months('short').map((label, i) => ({ value: i + 1, label })) },
      numberColumn('day', 1, DateTime.local(year, month).daysInMonth ?? 31),
      numberColumn('year', earliest.year, latest.year),
    ],
    initial: [start.month, start.day, start.year],
    onSelectionChanged: ([month, day, year]) => {
      const days = DateTime.local(year, month).daysInMonth ?? 31;
      const date = within(DateTime.local(year, month, Math.min(day, days)), earliest, latest);
      return [date.month, date.day, date.year];
    },
  });
  // Confirmed as it opened, the wheel keeps the saved birth date, which it may not reach (before
  // its first year).
  if (!chosen || (chosen.asOpened && saved !== undefined)) return;
  const [month, day, year] = chosen.selection;
  await context.personalStatsCubit.onBirhdateChanged(
    (saved ?? now).set({ year, month, day }).startOf('day'),
  );
}

function model(context: PersonalStatsPickerContext) {
  return context.personalStatsCubit.state.personalStatsModel ?? undefined;
}

/** What a confirmed wheel chose, and whether that is the selection it opened on. */
interface Chosen {
  readonly selection: readonly number[];
  readonly asOpened: boolean;
}

/** The wheel's choice; undefined when it was cancelled or dismissed. */
async function show(
  context: PersonalStatsPickerContext,
  options: Pick<PickerWheelOptions, 'columns' | 'initial' | 'onSelectionChanged'>,
): Promise<Chosen | undefined> {
  const opened = openingSelection(options);
  const selection = await showPickerWheel(context.navigator, {
    ...options,
    height: context.screenHeight * sheetShare,
    confirmText: context.t('done'),
    cancelText: context.t('cancel'),
  });
  if (selection === undefined) return undefined;
  return { selection, asOpened: selection.every((value, i) => value === opened[i]) };
}

/**
 * A wheel steps more coarsely than the profile may hold (70.6 kg shows as 71), or stops short of
 * it: confirmed as it opened, it keeps the weight or height as held.
 */
function weigh(context: PersonalStatsPickerContext, chosen: Chosen, kilograms: number) {
  const stats = context.personalStatsCubit;
  return chosen.asOpened ? stats.onWeightKept(kilograms) : stats.onWeightChanged(kilograms);
}

function measure(context: PersonalStatsPickerContext, chosen: Chosen, centimetres: number) {
  const stats = context.personalStatsCubit;
  return chosen.asOpened ? stats.onHeightKept(centimetres) : stats.onHeightChanged(centimetres);
}

function within(date: DateTime, earliest: DateTime, latest: DateTime): DateTime {
  const day = date.startOf('day');
  if (day < earliest) return earliest;
  if (day > latest) return latest;
  return day;
}
