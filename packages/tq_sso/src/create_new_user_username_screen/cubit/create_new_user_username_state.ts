/*
 * Holds the state of the registration form that creates an account with a user name, and builds
 * its starting value. There is one case, initial, and the status field tells how far the form has
 * come. CreateNewUserUsernameCubit replaces the value through copyWith on each change and goes
 * back to the starting value when it is cleaned.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus, pureInput } from '@tq/tq_form_inputs';

import { NewUserUsernamePassword, UsernameModel } from '../../common/sign_up/sign_up_inputs';
import { LocationAccessCode } from '../../location_access_code_screen/models/location_access_code';
import { FirstNameModel, LastNameModel } from '../../name_screen/models/name_models';

export type CreateNewUserUsernameType = 'none';
export type CreateNewUserUsernameErrorType = 'none';

/**
 * The access code and the two names are copies of what earlier steps hold, kept here so that one
 * snapshot contains everything the sign-up sends. After a failure, errorMessage takes the message
 * and errorMessageDescription the code.
 */
export const CreateNewUserUsernameState = union('CreateNewUserUsernameState', {
  initial: {
    status: field.of<FormStatus>(),
    userLocationAccessCode: field.of<LocationAccessCode>(),
    username: field.of<UsernameModel>(),
    userFirstName: field.of<FirstNameModel>(),
    userLastName: field.of<LastNameModel>(),
    newUserUsernamePassword: field.of<NewUserUsernamePassword>(),
    newUserUsernamePasswordConfirmation: field.of<NewUserUsernamePassword>(),
    newUserUsernamePasswordObscured: field.boolean,
    newUserUsernamePasswordConfirmationObscured: field.boolean,
    createNewUserUsernameType: field.of<CreateNewUserUsernameType>(),
    createNewUserUsernameErrorType: field.of<CreateNewUserUsernameErrorType>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type CreateNewUserUsernameState = UnionValue<typeof CreateNewUserUsernameState>;

/**
 * Used both for a new cubit and for clean(), so a field added to the union needs its starting
 * value here to be reset as well. The nullable error fields may be omitted.
 */
export function initialCreateNewUserUsernameState(): CreateNewUserUsernameState {
  return CreateNewUserUsernameState.initial({
    status: 'pure',
    userLocationAccessCode: pureInput(LocationAccessCode),
    username: pureInput(UsernameModel),
    userFirstName: pureInput(FirstNameModel),
    userLastName: pureInput(LastNameModel),
    newUserUsernamePassword: pureInput(NewUserUsernamePassword),
    newUserUsernamePasswordConfirmation: pureInput(NewUserUsernamePassword),
    newUserUsernamePasswordObscured: true,
    newUserUsernamePasswordConfirmationObscured: true,
    createNewUserUsernameType: 'none',
    createNewUserUsernameErrorType: 'none',
  });
}
