/*
 * Describes what the name step holds: one union case with both name inputs, the validation status
 * they share and the nullable error texts, along with the untouched value that the cubit starts
 * from and returns to.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus, pureInput } from '@tq/tq_form_inputs';

import { FirstNameModel, LastNameModel } from '../models/name_models';

export type NamePageErrorType = 'none';

export const NameState = union('NameState', {
  initial: {
    status: field.of<FormStatus>(),
    userFirstName: field.of<FirstNameModel>(),
    userLastName: field.of<LastNameModel>(),
    namePageErrorType: field.of<NamePageErrorType>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type NameState = UnionValue<typeof NameState>;

export function initialNameState(): NameState {
  // The three nullable error fields may be left out here; the other four must be given.
  return NameState.initial({
    status: 'pure',
    userFirstName: pureInput(FirstNameModel),
    userLastName: pureInput(LastNameModel),
    namePageErrorType: 'none',
  });
}
