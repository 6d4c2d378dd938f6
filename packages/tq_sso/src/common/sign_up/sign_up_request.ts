import type { DioClientRepository } from '@tq/dio_client_repository';
import type { DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient } from '@tq/repository_helpers';

import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { withoutSpaces } from '../../location_access_code_screen/models/location_access_code';

/** The version-2 client and its models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

export interface SignUpRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** One new account: an e-mail address or a user name, with the names and the password twice. */
export interface SignUp {
  readonly email?: string;
  readonly username?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly accessCode: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

// The sign-up repositories write their failure lines beside those of the shared error mapping.
const logger = new TqLogger('handleApiError');

/**
 * Sends the sign-up. An organisation that does not collect names gets the account name in their
 * place; the access code goes without the spaces typed between its letters. Failures are given to
 * `failure` with the message to show.
 */
export async function sendSignUp(
  options: SignUpRepositoryOptions,
  signUp: SignUp,
  failure: (message: string) => Error,
): Promise<true> {
  const accountName = signUp.email ?? signUp.username ?? '';
  const { CreateUserRequest, TqApiV2 } = await apiV2();
  const request = CreateUserRequest.build((b) => {
    b.firstName = signUp.firstName === '' ? accountName : sentName(signUp.firstName);
    b.lastName = signUp.lastName === '' ? accountName : sentName(signUp.lastName);
    b.email = signUp.email;
    b.username = signUp.username;
    b.locationAccessCode = withoutSpaces(signUp.accessCode);
    b.password = signUp.password;
    b.passwordConfirmation = signUp.passwordConfirmation;
  });
  try {
    const client = await configuredHttpClient(
      options.dioClientRepository,
      options.dioInterceptorsRepository,
    );
    await new TqApiV2(client).getUsersApi().createUser(request);
    return true;
  } catch (error) {
    const message = signUpFailureMessage(error);
    logger.e(message.logged);
    throw failure(message.shown);
  }
}

/**
 * What a refused sign-up tells the user: the server's "message" (a list of texts shown one per
 * paragraph, or one text). A failure that names no reason (no answer, or an answer without a
 * message) logs the client's own message and shows the general one, a translation key: the
 * client's words name the request and its status, which say nothing to the user.
 */
function signUpFailureMessage(error: unknown): { logged: string; shown: string } {
  const own = ownMessage(error);
  const body: unknown = error instanceof HttpError ? error.response?.data : undefined;
  if (!isObject(body)) return { logged: own, shown: somethingWentWrong };
  const message = body.message;
  if (Array.isArray(message)) {
    // An item that is no text (an object of field errors) is shown as the server wrote it; an
    // empty or null item says nothing and is left out.
    const joined = message
      .filter((item) => item != null)
      .map((item) => shownText(item))
      .filter((item) => item.trim() !== '')
      .join('.\n\n');
    return joined === ''
      ? { logged: own, shown: somethingWentWrong }
      : { logged: joined, shown: joined };
  }
  if (typeof message === 'string') {
    // An empty reason is no reason: the general message, not an empty dialog.
    if (message.trim() === '') return { logged: own, shown: somethingWentWrong };
    return { logged: message, shown: message };
  }
  if (message == null) return { logged: own, shown: somethingWentWrong };
  return { logged: own, shown: shownText(message) };
}

function shownText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

const somethingWentWrong = 'something_went_wrong';

/**
 * A name as it is stored: without the space a keyboard suggestion leaves after it or the white
 * space a paste brings. A name of white space alone goes as typed, for the server to judge.
 */
function sentName(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? name : trimmed;
}

function ownMessage(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
