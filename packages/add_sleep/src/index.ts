/**
 * The add-sleep form: `AddSleepCubit` validates the start and end as they change, lists the
 * recorded sleeps they overlap and saves them as a manual sleep; `AddSleepDateButton` and
 * `AddSleepTimeButton` change them through the pickers given by `SleepPickersProvider`
 * (`AndroidSleepPickers` on the phone).
 *
 *   const form = new AddSleepCubit({ userRepository, sessionBloc, sleepCardDataCubit,
 *     translate: (key) => i18n.t(key) });
 *   form.init();
 */
export {
  AddSleepCubit,
  type AddSleepCubitOptions,
  kDefaultTime,
  maxSleepWindowMinutes,
  minSleepWindowMinutes,
} from './cubit/add_sleep_cubit';
export {
  AddDateType,
  AddSleepState,
  AddSleepStatus,
  AddTimeType,
  ButtonHighLight,
} from './cubit/add_sleep_state';
export {
  AddSleepDateButton,
  AddSleepTimeButton,
  defaultRescoringDays,
} from './widgets/add_sleep_buttons';
export {
  AndroidSleepPickers,
  type HourMinute,
  type SleepPickers,
  SleepPickersProvider,
  useOnePicker,
  useSleepPickers,
} from './widgets/sleep_pickers';
