/*
 * Sends the sign-up for an account with a user name through the shared sendSignUp and supplies its
 * own exception type, by which the cubit recognises a mapped refusal.
 */
import { RepositoryException } from '@tq/repository_helpers';

import { sendSignUp, type SignUpRepositoryOptions } from '../../common/sign_up/sign_up_request';

export class UsersUsernameRepositoryException extends RepositoryException {
  override readonly name = 'UsersUsernameRepositoryException';
  constructor(message: string) {
    // The code reaches the form state as errorMessageDescription, so changing it changes what is
    // shown there.
    super(message, 'create_user_username_repository_exception');
  }
}

/** Signs a new wearer up with a user name. */
export class UsersUsernameRepository {
  constructor(private readonly options: SignUpRepositoryOptions) {}

  /**
   * Six strings in a fixed order that the compiler can't check; the user name goes last.
   */
  createUser(
    firstName: string,
    lastName: string,
    accessCode: string,
    password: string,
    passwordConfirmation: string,
    username: string,
  ): Promise<true> {
    return sendSignUp(
      this.options,
      { username, firstName, lastName, accessCode, password, passwordConfirmation },
      (message) => new UsersUsernameRepositoryException(message),
    );
  }
}
