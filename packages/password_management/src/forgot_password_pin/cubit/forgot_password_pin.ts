import { FormInput } from '@tq/tq_form_inputs';

export type ForgotPasswordPinValidationError = 'empty';

/**
 * The PIN of the reset e-mail; the server checks it when it comes with the new password. White
 * space around it (a PIN pasted with the space or line break after it) is no part of it.
 */
export class ForgotPasswordPin extends FormInput<ForgotPasswordPinValidationError> {
  protected validator(value: string): ForgotPasswordPinValidationError | null {
    return value.trim().length === 0 ? 'empty' : null;
  }
}
