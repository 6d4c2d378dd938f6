import { FormInput, type FormStatus, validateInputs } from '@tq/tq_form_inputs';

export type NewPasswordValidationError = 'empty';

/** A password of the form: the current one or one of the two new ones. */
export class NewPassword extends FormInput<NewPasswordValidationError> {
  protected validator(value: string): NewPasswordValidationError | null {
    return value.length === 0 ? 'empty' : null;
  }
}

/**
 * The status of the password fields: invalid while the new password and its confirmation (the
 * last two inputs) differ in text or in having been touched, else the group's validation.
 */
export function validatePasswords(inputs: readonly NewPassword[]): FormStatus {
  const [newPassword, confirmation] = inputs.slice(-2);
  if (!newPassword.equals(confirmation)) return 'invalid';
  return validateInputs(inputs);
}
