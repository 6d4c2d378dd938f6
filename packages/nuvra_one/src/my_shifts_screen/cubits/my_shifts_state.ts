import { field, union, type UnionValue } from '@tq/tq_bloc';

import { type MyShiftModel, type MyShiftsStatus } from '../models/my_shift_model';

/** The user's shifts from yesterday to a week ahead, and how their last load went. */
export const MyShiftsState = union('MyShiftsState', {
  initial: {
    myShifts: field.nullable(field.of<readonly MyShiftModel[]>()),
    status: field.nullable(field.of<MyShiftsStatus>()),
  },
});
export type MyShiftsState = UnionValue<typeof MyShiftsState>;
