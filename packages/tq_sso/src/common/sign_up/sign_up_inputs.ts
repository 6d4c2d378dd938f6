import emojiRegex from 'emoji-regex';

import { FormInput } from '@tq/tq_form_inputs';

export type EmailValidationError = 'empty' | 'wrongFormat';
export type UsernameValidationError = 'empty' | 'wrongFormat';
export type NewUserEmailPasswordValidationError = 'empty';
export type NewUserUsernamePasswordValidationError = 'empty';

const emoji = emojiRegex();

// The server decides what a valid address or user name is; the form only refuses blank texts and
// texts with emoji, which no account name can hold.
function accountNameError(value: string): 'empty' | 'wrongFormat' | null {
  if (value.trim().length === 0) return 'empty';
  emoji.lastIndex = 0;
  return emoji.test(value) ? 'wrongFormat' : null;
}

/**
 * The account name as it is sent and signed in with: without the white space a paste or the
 * keyboard left around it, which no address or user name holds. Passwords are sent as typed.
 */
export function sentAccountName(input: { readonly value: string }): string {
  return input.value.trim();
}

function passwordError(value: string): 'empty' | null {
  return value.length === 0 ? 'empty' : null;
}

export class EmailModel extends FormInput<EmailValidationError> {
  protected validator(value: string): EmailValidationError | null {
    return accountNameError(value);
  }
}

export class UsernameModel extends FormInput<UsernameValidationError> {
  protected validator(value: string): UsernameValidationError | null {
    return accountNameError(value);
  }
}

/** The new password of an e-mail account, and its confirmation. */
export class NewUserEmailPassword extends FormInput<NewUserEmailPasswordValidationError> {
  protected validator(value: string): NewUserEmailPasswordValidationError | null {
    return passwordError(value);
  }
}

/** The new password of a user-name account, and its confirmation. */
export class NewUserUsernamePassword extends FormInput<NewUserUsernamePasswordValidationError> {
  protected validator(value: string): NewUserUsernamePasswordValidationError | null {
    return passwordError(value);
  }
}
