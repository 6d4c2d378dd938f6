import type { FormInput } from './form_input';

/** Where a form stands: the validation of its inputs, or how its submission went. */
export type FormStatus =
  | 'pure'
  | 'valid'
  | 'invalid'
  | 'submissionInProgress'
  | 'submissionSuccess'
  | 'submissionFailure'
  | 'submissionCanceled';

/**
 * The status of a group of inputs: pure while every input is untouched, else invalid when any
 * input (an untouched one included) breaks its rule, else valid.
 */
export function validateInputs(inputs: readonly FormInput<unknown>[]): FormStatus {
  if (inputs.every((input) => input.isPure)) return 'pure';
  return inputs.some((input) => input.isNotValid) ? 'invalid' : 'valid';
}

/** Valid, or any submission status: a form the user may submit (again). */
export function isValidated(status: FormStatus): boolean {
  return status !== 'pure' && status !== 'invalid';
}

/**
 * Valid, or failed with the inputs it sent: a form whose button sends it. A failure leaves the
 * inputs as they passed their rules, so the same values may be sent again without an edit.
 */
export function maySubmit(status: FormStatus): boolean {
  return status === 'valid' || status === 'submissionFailure';
}
