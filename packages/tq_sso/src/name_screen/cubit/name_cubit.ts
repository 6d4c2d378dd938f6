import { Cubit } from '@tq/tq_bloc';
import { dirtyInput, validateInputs } from '@tq/tq_form_inputs';

import { onUnauthenticated, type SignInAuthentication } from '../../common/authentication_port';
import { FirstNameModel, LastNameModel } from '../models/name_models';
import { initialNameState, type NameState } from './name_state';

/**
 * The wearer's first and last name, copied by the account forms; kept until a sign-up has sent
 * them, or until nobody is signed in any more, as the access code and the account forms are:
 * the next registration on the phone does not start from the names of someone who gave up hers.
 */
export class NameCubit extends Cubit<NameState> {
  private readonly signedOut;

  constructor(authentication?: Pick<SignInAuthentication, 'status'>) {
    super(initialNameState());
    this.signedOut = authentication && onUnauthenticated(authentication, () => this.clean());
  }

  override async close(): Promise<void> {
    this.signedOut?.unsubscribe();
    await super.close();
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
