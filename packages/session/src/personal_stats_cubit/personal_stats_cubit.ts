import { type DateTime } from 'luxon';
import { filter } from 'rxjs';

import { UserRepositoryException } from '@tq/repository_helpers';
import { StreamSubscriptions } from '@tq/stream_helpers';
import { TimeFormatUI } from '@tq/time_helpers';
import { Cubit, field, type StateHolder, union, type UnionValue, valueEquals } from '@tq/tq_bloc';
import {
  HeightUnit,
  PersonalStatsModel,
  TimeFormat,
  UserSex,
  WeightUnit,
} from '@tq/user_repository';

import { type UserCubit } from '../user_cubit/user_cubit';
import { type UserState } from '../user_cubit/user_state';
import {
  birthdateText,
  HeightUIUnit,
  PersonalStatsSex,
  PersonalStatsUIModel,
  WeightUIUnit,
} from './personal_stats_ui_model';

export const PersonalStatsSettingsStatus = {
  initial: 'initial',
  submissionInProgress: 'submissionInProgress',
  submissionSuccess: 'submissionSuccess',
  submissionFailure: 'submissionFailure',
} as const;
export type PersonalStatsSettingsStatus =
  (typeof PersonalStatsSettingsStatus)[keyof typeof PersonalStatsSettingsStatus];

export const PersonalStatsState = union('PersonalStatsState', {
  initial: {
    status: field.of<PersonalStatsSettingsStatus>(),
    personalStatsModel: field.nullable(field.of<PersonalStatsUIModel>()),
    /** A translation key. */
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.of<readonly string[]>()),
  },
});
export type PersonalStatsState = UnionValue<typeof PersonalStatsState>;

/** Stand-ins shown when the profile has no height or weight, in both unit systems. */
const defaultHeightCm = 170;
const defaultHeightIn = 67;
const defaultWeightKg = 71;
const defaultWeightLb = 156.5;
const cmPerInch = 2.54;
const lbPerKg = 2.205;

/** The real cut (not rounded) to one decimal: 156.555 gives 156.5. */
export function getDoubleOneDecimal(value: number): number {
  let text = String(value);
  if (!text.includes('.') && !text.includes('e')) text += '.0';
  const point = text.indexOf('.');
  return point < 0 ? value : Number(text.slice(0, point + 2));
}

/**
 * Kilograms in pounds, one decimal. The product is cleared of binary noise first: a pick of
 * 100.8 lb reaches the form as 100.8 / 2.205 kg, whose product is 100.79999999999998.
 */
function poundsOf(kilograms: number): number {
  return getDoubleOneDecimal(Number((kilograms * lbPerKg).toPrecision(12)));
}

/** To the nearest integer, halves away from zero. */
function round(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The form behind the personal statistics screens: birth date, sex, height, weight, units and
 * the 12/24-hour format. It refills from every success of the user holder and saves through it.
 */
export class PersonalStatsCubit extends Cubit<PersonalStatsState> {
  private readonly subscriptions = new StreamSubscriptions();
  /** The profile's statistics the form was last filled from, and the form as filled. */
  private filled: FilledForm | undefined;
  /** The form a save is sending: the refill that save brings shows its values as saved. */
  private sending: PersonalStatsUIModel | undefined;
  /** The numbers the wearer picked since the form was last filled with its changes dropped. */
  private picked: Picks = { height: false, weight: false };
  /** Time formats chosen, counted: a failed save puts the profile's back only over its own. */
  private timeFormatChoices = 0;
  /** Times the form was emptied at a sign-out: a save that spans one was the last wearer's. */
  private forgets = 0;

  constructor(
    private readonly userCubit: Pick<StateHolder<UserState>, 'state' | 'stream'> &
      Pick<UserCubit, 'updateUserStats'>,
  ) {
    super(PersonalStatsState.initial({ status: PersonalStatsSettingsStatus.initial }));
    this.subscriptions.add(
      userCubit.stream
        .pipe(filter((state) => state.runtimeType === 'success' || state.runtimeType === 'initial'))
        .subscribe((state) => {
          // The profile fetched again (a return to the app, a reconnection) is older than the
          // changes the wearer has not saved yet: those stay, and a save sends them.
          if (state.runtimeType === 'success') this.setUserPersonalStats({ keepChanges: true });
          else this.forget();
        }),
    );
  }

  /**
   * The user holder was emptied (a sign-out): the form goes with it, so that no change made
   * before the next wearer's profile has come (the time format, say) saves the last one's
   * statistics into the next one's profile.
   */
  private forget(): void {
    this.forgets += 1;
    this.filled = undefined;
    this.picked = { height: false, weight: false };
    this.emit(PersonalStatsState.initial({ status: PersonalStatsSettingsStatus.initial }));
  }

  /**
   * Fills the form from the user holder's statistics; unsaved changes are replaced, unless
   * `keepChanges` is set.
   */
  setUserPersonalStats({ keepChanges = false }: { keepChanges?: boolean } = {}): void {
    const user = this.userCubit.state;
    if (user.runtimeType !== 'success') return;
    const stats = user.personalStats;
    const h = stats?.height;
    const w = stats?.weight;
    const inches = stats?.heightUnit === HeightUnit.inch;
    const pounds = stats?.weightUnit === WeightUnit.pound;
    const birthdate = stats?.birthdate;
    const form = new PersonalStatsUIModel({
      birthdateAPI: birthdate,
      birthdateUI: birthdate && birthdateText(birthdate),
      sex:
        PersonalStatsSex.values.find((s) => s.name === stats?.sex?.name) ??
        PersonalStatsSex.unknown,
      height:
        (h ?? defaultHeightCm) === 0
          ? defaultHeightCm
          : inches
            ? round((h ?? defaultHeightIn) * cmPerInch)
            : h,
      // To the nearest inch, as a picked height is: 170 cm is 5 ft 7 in, and saved in inches it
      // comes back as 170 cm, not as the 168 of 5 ft 6 in.
      heightInch:
        (h ?? defaultHeightIn) === 0
          ? defaultHeightIn
          : inches
            ? (h ?? defaultHeightIn)
            : round((h ?? defaultHeightCm) / cmPerInch),
      weight:
        (w ?? defaultWeightKg) === 0
          ? defaultWeightKg
          : pounds
            ? round((w ?? defaultWeightLb) / lbPerKg)
            : w === undefined
              ? undefined
              : round(w),
      weightLb:
        (w ?? defaultWeightLb) === 0
          ? defaultWeightLb
          : pounds
            ? (w ?? defaultWeightLb)
            : poundsOf(w ?? defaultWeightKg),
      // A unit the profile lacks is the one of the same system as the other; without either the
      // form is imperial, as the screen is before the profile has come.
      heightUnit:
        inches || (stats?.heightUnit === undefined && stats?.weightUnit !== WeightUnit.kilogram)
          ? HeightUIUnit.inch
          : HeightUIUnit.centimeter,
      weightUnit:
        stats?.weightUnit === WeightUnit.kilogram ||
        (stats?.weightUnit === undefined && stats?.heightUnit === HeightUnit.centimeter)
          ? WeightUIUnit.kilogram
          : WeightUIUnit.pound,
      timeFormat:
        stats?.timeFormat === undefined
          ? undefined
          : stats.timeFormat === TimeFormat.t12Hour
            ? TimeFormatUI.t12Hour
            : TimeFormatUI.t24Hour,
    });
    const changes = keepChanges ? this.unsavedChanges() : {};
    if (!keepChanges) this.picked = { height: false, weight: false };
    this.filled = { stats: stats ?? undefined, form };
    this.emit(this.state.copyWith({ personalStatsModel: form.copyWith(changes) }));
  }

  /**
   * Drops the changes not saved: the form shows the profile's statistics again. While the user
   * holder fetches the profile again, or has failed to, the form goes back to what it was last
   * filled with; kept, the changes would come back with the next profile as unsaved ones, show as
   * saved and go out with the next save (a change of the time format).
   */
  discardChanges(): void {
    if (this.userCubit.state.runtimeType === 'success') {
      this.setUserPersonalStats();
      return;
    }
    const filled = this.filled;
    if (filled === undefined) return;
    this.picked = { height: false, weight: false };
    this.emit(this.state.copyWith({ personalStatsModel: filled.form }));
  }

  /** The values of the form that differ from what it was last filled with. */
  private unsavedChanges(): Partial<PersonalStatsUIModel> {
    const form = this.state.personalStatsModel;
    const filled = this.filled?.form;
    if (form === null || filled === undefined) return {};
    const changes: Record<string, unknown> = {};
    const sending = this.sending;
    const same = (other: PersonalStatsUIModel, keys: readonly (keyof PersonalStatsUIModel)[]) =>
      keys.every((key) => valueEquals(form[key], other[key]));
    for (const keys of changeGroups) {
      if (same(filled, keys) || (sending !== undefined && same(sending, keys))) continue;
      for (const key of keys) changes[key] = form[key];
    }
    return changes as Partial<PersonalStatsUIModel>;
  }

  /** Given in kilograms, whatever units are shown. */
  onWeightChanged(kilograms: number): void {
    if (this.state.personalStatsModel !== null) this.picked = { ...this.picked, weight: true };
    this.change((form) =>
      form.copyWith({
        weight: round(kilograms),
        weightLb: poundsOf(kilograms),
      }),
    );
  }

  /** Given in whole centimetres, whatever units are shown. */
  onHeightChanged(centimetres: number): void {
    if (this.state.personalStatsModel !== null) this.picked = { ...this.picked, height: true };
    this.change((form) =>
      form.copyWith({ height: centimetres, heightInch: round(centimetres / cmPerInch) }),
    );
  }

  /**
   * The weight picker confirmed on the weight it opened on, given in kilograms. The weight shown
   * stays as the profile holds it (70.6 kg shows as 71 and stays 70.6), and counts as picked: the
   * stand-in shown for a missing weight is then saved.
   */
  onWeightKept(kilograms: number): void {
    if (this.state.personalStatsModel?.weight === undefined) {
      this.onWeightChanged(kilograms);
      return;
    }
    this.picked = { ...this.picked, weight: true };
  }

  /** The height picker confirmed on the height it opened on, as `onWeightKept` is. */
  onHeightKept(centimetres: number): void {
    if (this.state.personalStatsModel?.height === undefined) {
      this.onHeightChanged(centimetres);
      return;
    }
    this.picked = { ...this.picked, height: true };
  }

  onSexChanged(sex: PersonalStatsSex): void {
    this.change((form) => form.copyWith({ sex }));
  }

  onBirhdateChanged(birthdate: DateTime): void {
    this.change((form) =>
      form.copyWith({ birthdateAPI: birthdate, birthdateUI: birthdateText(birthdate) }),
    );
  }

  /** Only the units change; both values are kept in both systems already. */
  onUnitSystemChanged(heightUnit: HeightUIUnit, weightUnit: WeightUIUnit): void {
    this.change((form) => form.copyWith({ heightUnit, weightUnit }));
  }

  /**
   * Sets the 12/24-hour format to `to`, or flips it when none is given, and saves at once. A
   * profile without a format has none to flip: the settings then say which one was chosen.
   */
  async onTimeFormatChanged(to?: TimeFormatUI): Promise<void> {
    const choice = ++this.timeFormatChoices;
    this.change((form) =>
      form.copyWith({
        timeFormat:
          to ??
          (form.timeFormat === TimeFormatUI.t12Hour ? TimeFormatUI.t24Hour : TimeFormatUI.t12Hour),
      }),
    );
    await this.updateUserProfileData();
    // A format the server did not take is not the wearer's: every screen would show it until
    // the profile is fetched again, and the settings would not offer the choice again. Unless
    // another format was chosen since, the profile's comes back at once.
    const filled = this.filled;
    if (
      this.state.status !== PersonalStatsSettingsStatus.submissionFailure ||
      choice !== this.timeFormatChoices ||
      filled === undefined
    ) {
      return;
    }
    this.change((form) => form.copyWith({ timeFormat: filled.form.timeFormat }));
  }

  /** Saves the form through the user holder, which then refills it. */
  async updateUserProfileData(): Promise<void> {
    const before = this.state.status;
    this.emit(this.state.copyWith({ status: PersonalStatsSettingsStatus.submissionInProgress }));
    const form = this.state.personalStatsModel;
    if (form === null) {
      // Nothing was filled from the profile yet, so there is nothing to save.
      this.emit(this.state.copyWith({ status: before }));
      return;
    }
    this.sending = form;
    const filled = this.filled;
    const forgets = this.forgets;
    const stats = statsOf(form, filled, this.picked);
    try {
      await this.userCubit.updateUserStats(stats);
      // The user holder refills the form only over a profile it holds (not after a failed
      // refresh, nor while it fetches the profile again). Unless something refilled or emptied
      // the form meanwhile, what went out is the profile now: leaving the screen goes back to it,
      // and the next save sends it.
      if (this.filled === filled && filled !== undefined) this.filled = { stats, form };
    } catch (caught) {
      // Answered once the wearer who saved has signed out: the form is the next wearer's now,
      // who would be told of a save she never made.
      if (forgets !== this.forgets) return;
      // Every save ends: an unexpected error is shown as the generic failure.
      const error =
        caught instanceof UserRepositoryException ? caught : new UserRepositoryException();
      this.emit(
        this.state.copyWith({
          status: PersonalStatsSettingsStatus.submissionFailure,
          errorMessage: error.code,
          errorMessageDescription: error.message,
        }),
      );
      return;
    } finally {
      if (this.sending === form) this.sending = undefined;
    }
    this.emit(this.state.copyWith({ status: PersonalStatsSettingsStatus.submissionSuccess }));
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private change(update: (form: PersonalStatsUIModel) => PersonalStatsUIModel): void {
    const form = this.state.personalStatsModel;
    if (form !== null) this.emit(this.state.copyWith({ personalStatsModel: update(form) }));
  }
}

/**
 * The form's values a refill keeps while they are changed and not saved, those that change
 * together in one group (a number with its other unit's twin). The time format is not among
 * them: it is saved as soon as it is chosen, and one whose save failed goes back to the
 * profile's, so that the settings offer it again.
 */
const changeGroups: readonly (readonly (keyof PersonalStatsUIModel)[])[] = [
  ['height', 'heightInch'],
  ['weight', 'weightLb'],
  ['heightUnit'],
  ['weightUnit'],
  ['birthdateAPI', 'birthdateUI'],
  ['sex'],
];

interface Picks {
  readonly height: boolean;
  readonly weight: boolean;
}

interface FilledForm {
  readonly stats: PersonalStatsModel | undefined;
  readonly form: PersonalStatsUIModel;
}

/**
 * The statistics a save sends. The form rounds what it shows (61.5 kg shows as 62) and stands in
 * for what the profile lacks, so every value the wearer left as filled is sent as the profile
 * holds it: changing the time format must not change the weight, nor a switch of units turn a
 * stand-in height or weight into one of the wearer's.
 */
function statsOf(
  form: PersonalStatsUIModel,
  filled: FilledForm | undefined,
  picked: Picks,
): PersonalStatsModel {
  const edited = formStats(form);
  if (filled === undefined) return edited;
  // Without a profile nothing is stored yet; the time format goes out as the form's either way.
  const stored = filled.stats ?? new PersonalStatsModel({ timeFormat: edited.timeFormat });
  const kept = (...keys: (keyof PersonalStatsUIModel)[]) =>
    keys.every((key) => valueEquals(form[key], filled.form[key]));
  // A number means nothing without its unit.
  const height = kept('height', 'heightInch', 'heightUnit') && stored.heightUnit !== undefined;
  const weight = kept('weight', 'weightLb', 'weightUnit') && stored.weightUnit !== undefined;
  // A missing height or weight reads as 0 or as none, and stays so in any unit until picked,
  // even as the stand-in's own value (170 cm is a common height).
  const heightUnset = !picked.height && kept('height', 'heightInch') && !stored.height;
  const weightUnset = !picked.weight && kept('weight', 'weightLb') && !stored.weight;
  return new PersonalStatsModel({
    heightUnit: height ? stored.heightUnit : edited.heightUnit,
    weightUnit: weight ? stored.weightUnit : edited.weightUnit,
    birthdate: kept('birthdateAPI') ? stored.birthdate : edited.birthdate,
    sex: kept('sex') ? stored.sex : edited.sex,
    height: heightUnset || (height && stored.height) ? stored.height : edited.height,
    weight: weightUnset || (weight && stored.weight) ? stored.weight : edited.weight,
    timeFormat: kept('timeFormat') ? stored.timeFormat : edited.timeFormat,
  });
}

/** The form as the profile's statistics, in the units the form shows. */
function formStats(form: PersonalStatsUIModel): PersonalStatsModel {
  const metricHeight = form.heightUnit === HeightUIUnit.centimeter;
  const metricWeight = form.weightUnit === WeightUIUnit.kilogram;
  return new PersonalStatsModel({
    heightUnit: metricHeight ? HeightUnit.centimeter : HeightUnit.inch,
    weightUnit: metricWeight ? WeightUnit.kilogram : WeightUnit.pound,
    birthdate: form.birthdateAPI,
    sex:
      form.sex === PersonalStatsSex.male
        ? UserSex.male
        : form.sex === PersonalStatsSex.female
          ? UserSex.female
          : UserSex.other,
    height: metricHeight ? form.height : form.heightInch,
    weight: metricWeight ? form.weight : form.weightLb,
    timeFormat: form.timeFormat === TimeFormatUI.t12Hour ? TimeFormat.t12Hour : TimeFormat.t24Hour,
  });
}
