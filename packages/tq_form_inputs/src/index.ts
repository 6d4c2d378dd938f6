/**
 * Validated form inputs and the form status, shared by the sign-in and settings forms.
 *
 *   class Pin extends FormInput<'empty'> {
 *     protected validator(v: string) { return v.length === 0 ? 'empty' : null; }
 *   }
 *   const status = validateInputs([dirtyInput(Pin, '12')]);   // 'valid'
 *   isValidated('submissionFailure');                          // true: may be submitted again
 */
export { dirtyInput, FormInput, pureInput } from './form_input';
export { type FormStatus, isValidated, maySubmit, validateInputs } from './form_status';
