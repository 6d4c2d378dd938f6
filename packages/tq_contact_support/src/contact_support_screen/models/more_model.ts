import { FormInput } from '@tq/tq_form_inputs';

export type MoreModelValidationError = 'invalid';

/** The free-text message of a support request; any text is acceptable. */
export class MoreModel extends FormInput<MoreModelValidationError> {
  protected validator(): MoreModelValidationError | null {
    return null;
  }
}
