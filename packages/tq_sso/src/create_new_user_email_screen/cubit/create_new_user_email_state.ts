/*
 * Holds the state of the registration form that creates an account with an e-mail address, and
 * builds the value that form starts from. The union has a single case, initial, so progress shows
 * in its status field and not in a change of case. Inputs, password visibility and error texts sit
 * together in that one value.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus, pureInput } from '@tq/tq_form_inputs';

import { EmailModel, NewUserEmailPassword } from '../../common/sign_up/sign_up_inputs';
import { LocationAccessCode } from '../../location_access_code_screen/models/location_access_code';
import { FirstNameModel, LastNameModel } from '../../name_screen/models/name_models';

/** The kind of account the organisation's settings call for. */
export type CreateNewUserEmailType = 'none' | 'email' | 'username';
export type CreateNewUserEmailErrorType = 'none';

/**
 * Password and confirmation share one input type but are separate fields, each with its own
 * visibility flag, so one can be shown while the other stays masked.
 */
export const CreateNewUserEmailState = union('CreateNewUserEmailState', {
  initial: {
    status: field.of<FormStatus>(),
    userFirstName: field.of<FirstNameModel>(),
    userLastName: field.of<LastNameModel>(),
    userEmail: field.of<EmailModel>(),
    userLocationAccessCode: field.of<LocationAccessCode>(),
    newUserEmailPassword: field.of<NewUserEmailPassword>(),
    newUserEmailPasswordConfirmation: field.of<NewUserEmailPassword>(),
    newUserEmailPasswordObscured: field.boolean,
    newUserEmailPasswordConfirmationObscured: field.boolean,
    createNewUserType: field.of<CreateNewUserEmailType>(),
    createNewUserErrorType: field.of<CreateNewUserEmailErrorType>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type CreateNewUserEmailState = UnionValue<typeof CreateNewUserEmailState>;

/**
 * The three nullable error fields are left out because a fresh form has nothing to report. Both
 * passwords begin obscured, and the account kind is 'none' until something sets it.
 */
export function initialCreateNewUserEmailState(): CreateNewUserEmailState {
  return CreateNewUserEmailState.initial({
    status: 'pure',
    userFirstName: pureInput(FirstNameModel),
    userLastName: pureInput(LastNameModel),
    userEmail: pureInput(EmailModel),
    userLocationAccessCode: pureInput(LocationAccessCode),
    newUserEmailPassword: pureInput(NewUserEmailPassword),
    newUserEmailPasswordConfirmation: pureInput(NewUserEmailPassword),
    newUserEmailPasswordObscured: true,
    newUserEmailPasswordConfirmationObscured: true,
    createNewUserType: 'none',
    createNewUserErrorType: 'none',
  });
}
