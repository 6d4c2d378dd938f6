import { type DateTime } from 'luxon';

import { type TimeFormatUI } from '@tq/time_helpers';
import { field, union, type UnionValue, type VariantValue } from '@tq/tq_bloc';
import { type SleepPeriodsModel } from '@tq/user_repository';

/** Which end of the sleep a date or time button edits. */
export const EditType = { start: 'start', end: 'end' } as const;
export type EditType = (typeof EditType)[keyof typeof EditType];

/** Which button the last validation message belongs to. */
export const ErrorType = { none: 'none', startTime: 'startTime', endTime: 'endTime' } as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** The edit-sleep form: the picked sleep, its new edges and what stands against saving them. */
export const EditSleepState = union('EditSleepState', {
  initial: {},
  success: {
    selectedSleepPeriodsModel: field.of<SleepPeriodsModel>(),
    maxYValue: field.number,
    timeFormat: field.of<TimeFormatUI>(),
    newSleepStartTime: field.of<DateTime>(),
    newSleepEndTime: field.of<DateTime>(),
    /** The edge changed last differs from the sleep's own. */
    edited: field.boolean,
    submitInProgress: field.boolean,
    errorType: field.of<ErrorType>(),
    /** The translated validation message; "" when the interval may be saved. */
    errorMessage: field.string,
    /** The recorded sleeps the new interval overlaps, the edited one left out. */
    overlappingSleepPeriods: field.of<readonly SleepPeriodsModel[]>(),
    /** The recorded sleeps the overlaps are looked for in. */
    previousSleepPeriods: field.of<readonly SleepPeriodsModel[]>(),
  },
});
export type EditSleepState = UnionValue<typeof EditSleepState>;
export type EditSleepSuccess = VariantValue<typeof EditSleepState, 'success'>;
