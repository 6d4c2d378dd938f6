import { Cubit } from '@tq/tq_bloc';
import { dirtyInput, validateInputs } from '@tq/tq_form_inputs';

import { FirstNameModel, LastNameModel } from '../models/name_models';
import { initialNameState, type NameState } from './name_state';

/**
 * The wearer's first and last name, copied by the account forms; kept until a sign-up has sent
 * them.
 */
export class NameCubit extends Cubit<NameState> {
  constructor() {
    super(initialNameState());
  }

  /** Forgets the names, once a sign-up has taken them. */
  clean(): void {
    this.emit(initialNameState());
  }

  firstNameChanged(text: string): void {
    this.changed(dirtyInput(FirstNameModel, text), this.state.userLastName);
  }

  lastNameChanged(text: string): void {
    this.changed(this.state.userFirstName, dirtyInput(LastNameModel, text));
  }

  private changed(first: FirstNameModel, last: LastNameModel): void {
    this.emit(
      this.state.copyWith({
        userFirstName: first,
        userLastName: last,
        status: validateInputs([first, last]),
        namePageErrorType: 'none',
        errorMessage: null,
        errorMessageDescription: null,
        errorMessages: null,
      }),
    );
  }
}
