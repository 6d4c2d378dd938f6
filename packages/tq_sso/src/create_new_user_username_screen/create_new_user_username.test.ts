/*
 * Checks the user-name sign-up cubit against a mocked repository and a fake session, with real
 * access-code and name cubits feeding it. Each test types into the form through the cubit's change
 * methods, calls createUser where needed, and then looks at the repository arguments, the session
 * events, the log or the final state. The cases cover validation, trimming, clearing after success
 * and both kinds of failure.
 */
import { TqLogger } from '@tq/tq_logger';

import { LocationAccessCodeCubit } from '../location_access_code_screen/cubit/location_access_code_cubit';
import { LocationSettingsModel } from '../location_access_code_screen/models/location_settings_model';
import { NameCubit } from '../name_screen/cubit/name_cubit';
import { FakeSignInAuthentication, FakeSignInSession } from '../testing/sign_in_fakes';
import { CreateNewUserUsernameCubit } from './cubit/create_new_user_username_cubit';
import { UsersUsernameRepositoryException } from './repository/users_username_repository';

describe('CreateNewUserUsernameCubit', () => {
  // Every test gets its own set of holders, so no typed text or recorded call carries over. The
  // settings with emailPin are only returned by checkAccessCode, which setUp doesn't call; a test
  // that wants them has to do so.
  function setUp() {
    const accessCode = new LocationAccessCodeCubit(
      { checkAccessCode: async () => new LocationSettingsModel({ emailPin: true }) },
      new FakeSignInAuthentication(),
      new TqLogger('test', ['E']),
    );
    const session = new FakeSignInSession();
    // Succeeds by default. A test that needs a failure replaces a single call with
    // mockRejectedValueOnce.
    const createUser = jest.fn(async (..._: string[]): Promise<true> => true);
    // Collects the message alone and drops the level, so the log assertion compares plain texts.
    const logged: string[] = [];
    const logger = new TqLogger('x', [], (_level, message) => logged.push(message));
    const names = new NameCubit();
    const cubit = new CreateNewUserUsernameCubit(accessCode, logger, names, session, {
      createUser,
    });
    return { cubit, accessCode, names, session, createUser, logged };
  }

  // Spaces alone are refused and so is a name with an emoji, while a space between words and an @
  // sign are accepted.
  it.each([
    ['   ', 'invalid'],
    ['night\u{1F319}owl', 'invalid'],
    ['night owl@site', 'valid'],
  ])('a user name %j gives %s', (name, status) => {
    const { cubit } = setUp();
    cubit.usernameChanged(name);
    expect(cubit.state.status).toBe(status);
  });

  // The last name is typed into NameCubit and not into the form, so its arrival in the call also
  // proves that the form follows that holder.
  it('signs up with the user name last and hands the credentials to the terms', async () => {
    const { cubit, names, session, createUser } = setUp();
    names.lastNameChanged('Owl');
    cubit.newUserUsernamePasswordChanged('pw');
    cubit.newUserUsernamePasswordConfirmationChanged('pw');
    // Typed last on purpose of the status: usernameChanged sets it from the user name alone, and
    // 'nightowl' makes it valid, which is what createUser checks first.
    cubit.usernameChanged('nightowl');
    await cubit.createUser();
    // First name and access code were never entered, so they are sent as empty strings in first
    // and third place.
    expect(createUser.mock.calls).toEqual([['', 'Owl', '', 'pw', 'pw', 'nightowl']]);
    expect(session.events).toEqual([
      { runtimeType: 'termsAndConditionsNotAccepted', username: 'nightowl', password: 'pw' },
    ]);
    // The status outlives the clearing: the passwords and the last name are pure again, yet the
    // form still reports success.
    expect(cubit.state).toMatchObject({
      status: 'submissionSuccess',
      newUserUsernamePassword: expect.objectContaining({ isPure: true }),
      newUserUsernamePasswordConfirmation: expect.objectContaining({ isPure: true }),
      userLastName: expect.objectContaining({ isPure: true }),
    });
    // The names holder is emptied too, not just the copy inside the form.
    expect(names.state.userLastName.isPure).toBe(true);
  });

  // Only the user name is trimmed: ' nightowl\n' becomes 'nightowl' both in the request and in the
  // session event, while ' pw ' keeps its spaces in both.
  it('signs up and on with the user name without the spaces typed around it', async () => {
    const { cubit, session, createUser } = setUp();
    cubit.newUserUsernamePasswordChanged(' pw ');
    cubit.newUserUsernamePasswordConfirmationChanged(' pw ');
    cubit.usernameChanged(' nightowl\n');
    await cubit.createUser();
    // The passwords are the wearer's to choose, spaces and all.
    expect(createUser.mock.calls).toEqual([['', '', '', ' pw ', ' pw ', 'nightowl']]);
    expect(session.events).toEqual([
      { runtimeType: 'termsAndConditionsNotAccepted', username: 'nightowl', password: ' pw ' },
    ]);
  });

  // A TypeError is not the repository's exception, so signUpFailure falls back to the general
  // message key and the promise of createUser still resolves.
  it('ends a sign-up that failed without a mapped error with the general message', async () => {
    const { cubit, createUser } = setUp();
    createUser.mockRejectedValueOnce(new TypeError('fetch failed'));
    cubit.usernameChanged('nightowl');
    await cubit.createUser();
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
      'submissionFailure',
      'something_went_wrong',
    ]);
  });

  // Loading settings with emailPin leaves the account type at 'none'. The refusal then has to
  // reach the log word for word, and the exception's code has to end up as the description.
  it('ignores the organisation settings and logs a refusal without a prefix', async () => {
    const { cubit, accessCode, createUser, logged } = setUp();
    // The code has to be entered before it is checked, because checkAccessCode takes no argument
    // and works from the holder's own state.
    accessCode.locationAccessCodeOnChanged('ABCDEF');
    await accessCode.checkAccessCode();
    expect(cubit.state.createNewUserUsernameType).toBe('none');
    createUser.mockRejectedValueOnce(
      new UsersUsernameRepositoryException('Username has already been taken'),
    );
    cubit.usernameChanged('nightowl');
    await cubit.createUser();
    expect(logged).toEqual(['Username has already been taken']);
    expect(cubit.state.errorMessageDescription).toBe('create_user_username_repository_exception');
  });
});
