/** The kind of a shift by its start hour. */
export const MyShiftType = { day: 'day', afternoon: 'afternoon', night: 'night' } as const;
export type MyShiftType = (typeof MyShiftType)[keyof typeof MyShiftType];

/** Where a shift stands at the moment of loading. */
export const MyShiftStatus = { ongoing: 'ongoing', upcoming: 'upcoming', none: 'none' } as const;
export type MyShiftStatus = (typeof MyShiftStatus)[keyof typeof MyShiftStatus];

export const MyShiftsStatus = { loading: 'loading', success: 'success', error: 'error' } as const;
export type MyShiftsStatus = (typeof MyShiftsStatus)[keyof typeof MyShiftsStatus];

/** One shift with every text ready to show. */
export interface MyShiftModel {
  /** Day of the month ("7"). */
  readonly shiftDateNumber: string;
  /** Abbreviated month ("Mar"). */
  readonly shiftDateMonth: string;
  /** Abbreviated weekday ("Fri"). */
  readonly shiftWeekDay: string;
  readonly shiftStartTime: string;
  readonly shiftEndTime: string;
  readonly shiftName: string | null;
  readonly shiftType: MyShiftType;
  readonly shiftStatus: MyShiftStatus;
}
