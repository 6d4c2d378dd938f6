/*
 * Drives the e-mail account form through a real access code cubit and a real name cubit, with
 * fakes only at the edges: authentication, session and the sign-up call. `setUp` wires these
 * together and hands back what a test needs to act and to look at the outcome. Values reach the
 * form either by the earlier steps' streams (`checkCode`, `names`) or by its own edit methods
 * (`fillIn`). A test then submits and compares the form state with the arguments sent, the session
 * events and the log lines.
 */
import { TqLogger } from '@tq/tq_logger';

import { LocationAccessCodeCubit } from '../location_access_code_screen/cubit/location_access_code_cubit';
import { LocationSettingsModel } from '../location_access_code_screen/models/location_settings_model';
import { NameCubit } from '../name_screen/cubit/name_cubit';
import { FakeSignInAuthentication, FakeSignInSession } from '../testing/sign_in_fakes';
import { CreateNewUserEmailCubit } from './cubit/create_new_user_email_cubit';
import { UsersEmailRepositoryException } from './repository/users_email_repository';

const silent = new TqLogger('test', ['D', 'I', 'W', 'E']);

/**
 * The fake check ignores the code it is given and answers with `settings`, or with an empty model
 * when there are none. These settings reach the form only once a test has awaited `checkCode`.
 */
function setUp(settings: LocationSettingsModel | null = null) {
  const authentication = new FakeSignInAuthentication();
  const accessCode = new LocationAccessCodeCubit(
    { checkAccessCode: async () => settings ?? new LocationSettingsModel({}) },
    authentication,
    silent,
  );
  const names = new NameCubit();
  const session = new FakeSignInSession();
  // The rest parameter lets `mock.calls` hold all the arguments in order, so a test can compare
  // the whole call at once.
  const createUser = jest.fn(async (..._: string[]): Promise<true> => true);
  const logged: string[] = [];
  const logger = new TqLogger('CreateNewUserEmailCubit', [], (_level, message) =>
    logged.push(message),
  );
  const cubit = new CreateNewUserEmailCubit(accessCode, logger, names, session, { createUser });
  // Types the code and then runs the check, as the access code step does; the check must be
  // awaited before the settings can be relied on.
  const checkCode = async (code: string) => {
    accessCode.locationAccessCodeOnChanged(code);
    await accessCode.checkAccessCode();
  };
  return { cubit, accessCode, names, session, createUser, logged, checkCode };
}

/**
 * The two passwords differ on purpose: the form accepts that, and a swap of password and
 * confirmation would show in the recorded call. No code and no names are filled in, so a test that
 * needs them sets them itself.
 */
function fillIn(cubit: CreateNewUserEmailCubit) {
  cubit.newUserEmailPasswordChanged('secret-one');
  cubit.newUserEmailPasswordConfirmationChanged('secret-two');
  cubit.emailChanged('ada@example.com');
}

describe('CreateNewUserEmailCubit', () => {
  it('mirrors the code, the names and the account kind of the earlier steps', async () => {
    const { cubit, names, checkCode } = setUp(
      new LocationSettingsModel({ emailPin: true, usernamePin: false }),
    );
    await checkCode('ABC DEF');
    names.firstNameChanged('Ada');
    names.lastNameChanged('Byron');
    expect([
      cubit.state.userLocationAccessCode.value,
      cubit.state.userFirstName.value,
      cubit.state.userLastName.value,
      cubit.state.createNewUserType,
    ]).toEqual(['ABC DEF', 'Ada', 'Byron', 'email']);
    // Recording the account kind passes the current status on, so it does not by itself change
    // what the form's status says.
    expect(cubit.state.status).toBe('valid');
  });

  // Each edit starts from a fresh form, and the status answers only for the inputs that edit
  // validates: 'a@b' gives 'valid' although both passwords are still empty, while a lone password
  // 'x' is judged together with its empty confirmation and gives 'invalid'.
  it.each<[string, (c: CreateNewUserEmailCubit) => void, string]>([
    ['an e-mail alone covers only the e-mail', (c) => c.emailChanged('a@b'), 'valid'],
    ['a blank e-mail', (c) => c.emailChanged('  '), 'invalid'],
    ['an e-mail with an emoji', (c) => c.emailChanged('a\u{1F600}@b'), 'invalid'],
    ['a password before its confirmation', (c) => c.newUserEmailPasswordChanged('x'), 'invalid'],
    [
      'two different passwords',
      (c) => {
        c.newUserEmailPasswordChanged('x');
        c.newUserEmailPasswordConfirmationChanged('y');
      },
      'valid',
    ],
  ])('%s gives %s', (_, edit, status) => {
    const { cubit } = setUp();
    edit(cubit);
    expect(cubit.state.status).toBe(status);
  });

  it('signs up with the typed values and sends the new credentials to the terms', async () => {
    const { cubit, names, session, createUser, checkCode } = setUp();
    await checkCode('ABC DEF');
    names.firstNameChanged('Ada');
    fillIn(cubit);
    // The argument is the present obscured value, so true reveals the password; the submission
    // below has to hide it again.
    cubit.newUserEmailPasswordObscurePressed(true);
    // Not awaited yet: `createUser` emits its progress state before its first await, so that state
    // can be read right after the call.
    const submission = cubit.createUser();
    expect(cubit.state).toMatchObject({
      status: 'submissionInProgress',
      newUserEmailPasswordObscured: true,
    });
    await submission;
    expect(createUser.mock.calls).toEqual([
      ['ada@example.com', 'Ada', '', 'ABC DEF', 'secret-one', 'secret-two'],
    ]);
    expect(cubit.state.status).toBe('submissionSuccess');
    expect(session.events).toEqual([
      {
        runtimeType: 'termsAndConditionsNotAccepted',
        username: 'ada@example.com',
        password: 'secret-one',
      },
    ]);
    // Handed to the session, the passwords and the names leave the form holders.
    expect(cubit.state.newUserEmailPassword.isPure).toBe(true);
    expect(cubit.state.newUserEmailPasswordConfirmation.isPure).toBe(true);
    expect(cubit.state.userFirstName.isPure).toBe(true);
    expect(cubit.state.userEmail.value).toBe('ada@example.com');
    expect(names.state.userFirstName.isPure).toBe(true);
    expect(cubit.state.status).toBe('submissionSuccess');
  });

  it.each([
    ['a trailing space', 'ada@example.com '],
    ['a pasted line break', ' ada@example.com\n'],
  ])('signs up and on with the address alone when it came with %s', async (_, typed) => {
    // The e-mail is typed last, and with the white space around it the form must still count as
    // valid, or `createUser` would return without a call to look at.
    const { cubit, session, createUser } = setUp();
    fillIn(cubit);
    cubit.emailChanged(typed);
    await cubit.createUser();
    expect(createUser.mock.calls[0][0]).toBe('ada@example.com');
    expect(session.events).toEqual([expect.objectContaining({ username: 'ada@example.com' })]);
  });

  it.each([
    ['no stored client settings', new Error('No HTTP client settings are stored')],
    ['a thrown value', 'broken'],
  ])('ends a sign-up that failed with %s with the general message', async (_, failure) => {
    // The rejection holds for one call only. `createUser` of the cubit must resolve all the same:
    // the failure ends up in the state, not in a rejected promise, and the typed password stays
    // for another try.
    const { cubit, createUser, session } = setUp();
    createUser.mockRejectedValueOnce(failure);
    fillIn(cubit);
    await cubit.createUser();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'something_went_wrong',
      errorMessageDescription: 'unknown_error',
      newUserEmailPassword: expect.objectContaining({ value: 'secret-one' }),
    });
    expect(session.events).toEqual([]);
  });

  it('adds no terms event when the organisation signs its wearers in by single sign-on', async () => {
    const { cubit, session, checkCode } = setUp(
      new LocationSettingsModel({ wearerSsoRequired: true }),
    );
    // Puts the single sign-on setting into the access code cubit's state, where the form looks it
    // up after the sign-up has succeeded.
    await checkCode('ABCDEF');
    fillIn(cubit);
    await cubit.createUser();
    expect(cubit.state.status).toBe('submissionSuccess');
    expect(session.events).toEqual([]);
  });

  it('keeps a refused sign-up with its message through later edits, and logs no password', async () => {
    const { cubit, createUser, logged } = setUp();
    createUser.mockRejectedValueOnce(
      new UsersEmailRepositoryException('Email has already been taken'),
    );
    fillIn(cubit);
    await cubit.createUser();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'Email has already been taken',
      errorMessageDescription: 'create_user_email_repository_exception',
      newUserEmailPasswordObscured: true,
    });
    // Comparing the whole list shows that the message is all that was logged, with neither
    // password in it.
    expect(logged).toEqual([
      'CreateNewUserEmailCubit create user failed: Email has already been taken',
    ]);
    // An edit after the failure works the status out again from the two passwords, hence 'valid',
    // but leaves `errorMessage` as it was.
    cubit.newUserEmailPasswordConfirmationObscurePressed(true);
    expect(cubit.state).toMatchObject({
      status: 'valid',
      errorMessage: 'Email has already been taken',
      newUserEmailPasswordConfirmationObscured: false,
    });
  });

  it('does nothing while the form is pure or invalid, and forgets everything when signed out', async () => {
    const { cubit, session, createUser } = setUp();
    // The first call meets the untouched form, the second one a password without its confirmation;
    // both return before the repository is reached.
    await cubit.createUser();
    cubit.newUserEmailPasswordChanged('x');
    await cubit.createUser();
    expect(createUser).not.toHaveBeenCalled();
    // Only the move to 'unauthenticated' empties the form; another session state leaves the typed
    // password in place.
    session.moveTo({ runtimeType: 'termsAndConditionsNotAccepted' });
    expect(cubit.state.newUserEmailPassword.value).toBe('x');
    session.moveTo({ runtimeType: 'unauthenticated' });
    expect(cubit.state.newUserEmailPassword.isPure).toBe(true);
    await cubit.close();
  });
});
