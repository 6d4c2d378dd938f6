import { FormInput } from '@tq/tq_form_inputs';

export type FirstNameValidationError = 'empty' | 'wrongFormat';
export type LastNameValidationError = 'empty' | 'wrongFormat';

// Matched over UTF-16 code units (no "u" flag): the copyright and registered signs, the block of
// punctuation, symbols and kana from U+2000 to U+3300, and the surrogate pairs of U+1F000-U+1FBFF
// (emoji and pictographs). Letters of every script outside those ranges pass.
const symbolsAndEmoji =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;

function nameError(value: string): 'empty' | 'wrongFormat' | null {
  if (value.length === 0) return 'empty';
  return symbolsAndEmoji.test(value) ? 'wrongFormat' : null;
}

export class FirstNameModel extends FormInput<FirstNameValidationError> {
  protected validator(value: string): FirstNameValidationError | null {
    return nameError(value);
  }
}

export class LastNameModel extends FormInput<LastNameValidationError> {
  protected validator(value: string): LastNameValidationError | null {
    return nameError(value);
  }
}
