/** The edit-sleep form: `EditSleepCubit`, filled by a sleep card before it opens the screen. */
export {
  EditSleepCubit,
  type EditSleepCubitOptions,
  type SleepCardsStateView,
} from './cubits/edit_sleep_cubit';
export {
  EditSleepState,
  type EditSleepSuccess,
  EditType,
  ErrorType,
} from './cubits/edit_sleep_state';
export { EditSleepView, EditSleepViewMobile } from './view/edit_sleep_view';
export { EditDateButton, EditTimeButton } from './widgets/edit_sleep_buttons';
