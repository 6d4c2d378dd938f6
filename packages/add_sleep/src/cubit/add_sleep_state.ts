import { type DateTime } from 'luxon';

import { field, union, type UnionValue } from '@tq/tq_bloc';
import { appEnum, type MemberOf, type SleepPeriodsModel } from '@tq/user_repository';

/** Where the form stands. */
export const AddSleepStatus = appEnum('AddSleepStatus', [
  'initial',
  'edited',
  'loading',
  'success',
  'error',
]);
export type AddSleepStatus = MemberOf<typeof AddSleepStatus>;

/** Which pair of buttons is marked as wrong. */
export const ButtonHighLight = appEnum('ButtonHighLight', [
  'none',
  'sleepStartTime',
  'sleepEndTime',
]);
export type ButtonHighLight = MemberOf<typeof ButtonHighLight>;

/** Which value a date button edits. */
export const AddDateType = appEnum('AddDateType', ['start', 'end']);
export type AddDateType = MemberOf<typeof AddDateType>;

/** Which value a time button edits. */
export const AddTimeType = appEnum('AddTimeType', ['start', 'end']);
export type AddTimeType = MemberOf<typeof AddTimeType>;

/** The add-sleep form; not persisted. */
export const AddSleepState = union('AddSleepState', {
  initial: {
    /** Local time after `init`, UTC after a change through the time button. */
    sleepStartTime: field.of<DateTime>(),
    sleepEndTime: field.of<DateTime>(),
    buttonHighLight: field.of<ButtonHighLight>(),
    /** The translated validation or save error; "" when there is none. */
    errorMessage: field.string,
    status: field.of<AddSleepStatus>(),
    /** Recorded sleeps that overlap the current start and end. */
    overlappingSleepPeriods: field.of<readonly SleepPeriodsModel[]>(),
    /** The recorded sleeps of the latest sleep-card success. */
    previousSleepPeriods: field.of<readonly SleepPeriodsModel[]>(),
  },
});
export type AddSleepState = UnionValue<typeof AddSleepState>;
