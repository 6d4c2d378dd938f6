/*
 * Declares the welcome screen's single-variant state, whose nullable fields hold the last sign-in
 * failure and the progress flag.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';

export const WelcomeState = union('WelcomeState', {
  initial: {
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    isSsoSignInInProgress: field.nullable(field.boolean),
  },
});
export type WelcomeState = UnionValue<typeof WelcomeState>;
