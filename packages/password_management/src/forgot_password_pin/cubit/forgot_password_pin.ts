import { FormInput } from '@tq/tq_form_inputs';

export type ForgotPasswordPinValidationError = 'empty';

/** The PIN of the reset e-mail; the server checks it when it comes with the new password. */
export class ForgotPasswordPin extends FormInput<ForgotPasswordPinValidationError> {
  protected validator(value: string): ForgotPasswordPinValidationError | null {
    return value.length === 0 ? 'empty' : null;
  }
}
