/*
 * Sends the sign-up for an account with an e-mail address through the shared sendSignUp, handing
 * it a factory that turns a message into this repository's own exception.
 */
import { RepositoryException } from '@tq/repository_helpers';

import { sendSignUp, type SignUpRepositoryOptions } from '../../common/sign_up/sign_up_request';

export class UsersEmailRepositoryException extends RepositoryException {
  override readonly name = 'UsersEmailRepositoryException';
  constructor(message: string) {
    super(message, 'create_user_email_repository_exception');
  }
}

/** Signs a new wearer up with an e-mail address. */
export class UsersEmailRepository {
  constructor(private readonly options: SignUpRepositoryOptions) {}

  /**
   * All six arguments are strings, so a wrong order still compiles. The address comes first here,
   * whereas the user-name sign-up takes its name last.
   */
  createUser(
    email: string,
    firstName: string,
    lastName: string,
    accessCode: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<true> {
    return sendSignUp(
      this.options,
      { email, firstName, lastName, accessCode, password, passwordConfirmation },
      (message) => new UsersEmailRepositoryException(message),
    );
  }
}
