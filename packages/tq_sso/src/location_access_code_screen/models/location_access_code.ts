import { FormInput } from '@tq/tq_form_inputs';

export type LocationAccessCodeValidationError = 'empty' | 'wrongFormat';

// Spaces the user typed between the letter groups are dropped before the check, and the code is
// sent without them; any other white space is a typing error.
const sixCapitals = /^[ ]*[A-Z]{3}[ ]*[A-Z]{3}[ ]*$/;

/** The organisation's access code: six capital letters, spaces between them allowed. */
export class LocationAccessCode extends FormInput<LocationAccessCodeValidationError> {
  protected validator(value: string): LocationAccessCodeValidationError | null {
    if (value.length === 0) return 'empty';
    return sixCapitals.test(withoutSpaces(value)) ? null : 'wrongFormat';
  }
}

/** The text with every space character (U+0020) removed. */
export function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}
