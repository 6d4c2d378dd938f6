/*
 * Defines the one state shape of the new-password form and builds its empty value. The cubit
 * starts from that value, changes it through copyWith and returns to it in clean(), so progress
 * and failure are told by the status field, not by separate variants.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus, pureInput } from '@tq/tq_form_inputs';

import { NewPassword } from './new_password';

/** What authorises the change the form sets up. */
export type CreateNewPasswordType = 'none' | 'pin' | 'token' | 'oldPassword';
/**
 * The cubit sets newPasswordNotFollowsRules when a change is refused with code '400'; its other
 * failed changes give 'none'.
 */
export type CreateNewPasswordErrorType = 'none' | 'newPasswordNotFollowsRules';
export type AccountNotConfirmedFlow = 'none';

export const CreateNewPasswordState = union('CreateNewPasswordState', {
  initial: {
    status: field.of<FormStatus>(),
    createNewPasswordType: field.of<CreateNewPasswordType>(),
    username: field.nullable(field.string),
    resetPasswordToken: field.nullable(field.string),
    oldPassword: field.of<NewPassword>(),
    newPassword1: field.of<NewPassword>(),
    newPassword2: field.of<NewPassword>(),
    pinObscured: field.boolean,
    oldPasswordObscured: field.boolean,
    newPassword1Obscured: field.boolean,
    newPassword2Obscured: field.boolean,
    createNewPasswordErrorType: field.of<CreateNewPasswordErrorType>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
    flow: field.of<AccountNotConfirmedFlow>(),
  },
});
export type CreateNewPasswordState = UnionValue<typeof CreateNewPasswordState>;

/**
 * Built afresh, not copied from the state before, so typed passwords, the reset token and error
 * texts do not carry over; only a username passed in survives.
 */
export function initialCreateNewPasswordState(username: string | null = null) {
  return CreateNewPasswordState.initial({
    status: 'pure',
    createNewPasswordType: 'none',
    username,
    oldPassword: pureInput(NewPassword),
    newPassword1: pureInput(NewPassword),
    newPassword2: pureInput(NewPassword),
    pinObscured: true,
    oldPasswordObscured: true,
    newPassword1Obscured: true,
    newPassword2Obscured: true,
    createNewPasswordErrorType: 'none',
    flow: 'none',
  });
}
