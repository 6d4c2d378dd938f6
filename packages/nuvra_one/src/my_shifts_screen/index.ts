/** The user's shifts from yesterday to a week ahead: `MyShiftsCubit` and its ready-made texts. */
export { MyShiftsCubit, type MyShiftsCubitOptions } from './cubits/my_shifts_cubit';
export { MyShiftsState } from './cubits/my_shifts_state';
export {
  type MyShiftModel,
  MyShiftsStatus,
  MyShiftStatus,
  MyShiftType,
} from './models/my_shift_model';
export { MyShiftsView, MyShiftsViewMobile } from './view/my_shifts_view';
export { MyCurrentShiftWidget, MyShiftWidget } from './widgets/my_shift_widget';
