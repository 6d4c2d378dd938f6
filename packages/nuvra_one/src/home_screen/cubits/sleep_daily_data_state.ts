import { field, union, type UnionValue } from '@tq/tq_bloc';

const text = field.nullable(field.string);

/** The signed-in user's daily sleep summaries of the last seven days. */
export const SleepDailyDataState = union('SleepDailyDataState', {
  initial: {},
  loading: {},
  success: { asleep: text, inBed: text, efficiency: text },
  failure: {},
});
export type SleepDailyDataState = UnionValue<typeof SleepDailyDataState>;
