import { field, union, type UnionValue } from '@tq/tq_bloc';

export const AppErrorHandlingState = union('AppErrorHandlingState', {
  initial: {},
  success: {
    /** The session's `isUserDataPending`: signed in, but the user's data timed out. */
    timeOutError: field.nullable(field.boolean),
    dialogIsShown: field.nullable(field.boolean),
  },
});
export type AppErrorHandlingState = UnionValue<typeof AppErrorHandlingState>;
