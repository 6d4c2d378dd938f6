/*
 * Runs the PIN cubit and the new-password cubit together against a fake session and a mocked
 * repository. Both cubits share one session, and the new-password cubit also holds the PIN cubit,
 * so a typed PIN can be followed into the changePassword call. Tests play session changes with
 * moveTo and read from events what the cubits asked of the session. Order matters: the
 * new-password cubit learns its situation from states that arrive after it was built.
 */
import { PasswordRecoveryRepositoryException } from '@tq/password_recovery_repository';
import { HttpError, RequestOptions } from '@tq/tq_http';
import { FakeSignInSession } from '@tq/tq_sso';

import { CreateNewPasswordCubit } from './create_new_password/cubit/create_new_password_cubit';
import { initialCreateNewPasswordState } from './create_new_password/cubit/create_new_password_state';
import { ForgotPasswordPinCubit } from './forgot_password_pin/cubit/forgot_password_pin_cubit';

function setUp(sessionState = { runtimeType: 'unauthenticated' }) {
  const session = new FakeSignInSession(sessionState);
  const pin = new ForgotPasswordPinCubit(session);
  // Both calls succeed unless a test overrides them. The overrides used below last for one call,
  // after which the mock succeeds again.
  const repository = {
    changePassword: jest.fn(async (..._: (string | null | undefined)[]) => {}),
    resetPassword: jest.fn(async (_?: string | null) => {}),
  };
  const cubit = new CreateNewPasswordCubit(repository, pin, session);
  return { session, pin, repository, cubit };
}

/**
 * Builds the session state of the new-password step. With no fields it equals the event that the
 * PIN cubit adds on submit, so it also serves as the expected value there. Fields are spread last
 * and replace the nulls.
 */
const entering = (fields: Record<string, unknown> = {}) => ({
  runtimeType: 'passwordRecoveryEnteringNewPassword',
  username: null,
  resetPasswordToken: null,
  user: null,
  passwordRecoveryTriggerFrom: null,
  ...fields,
});

describe('ForgotPasswordPinCubit', () => {
  it('accepts any non-empty PIN and moves the session to the new password', async () => {
    const { pin, session } = setUp();
    pin.pinChanged('');
    expect(pin.state.status).toBe('invalid');
    // A single space is trimmed to length 0 and so counts as empty.
    pin.pinChanged(' ');
    expect(pin.state.status).toBe('invalid');
    // Letters pass as well, since the form asks only for something that is not white space.
    pin.pinChanged('ab');
    expect(pin.state.status).toBe('valid');
    await pin.submitted();
    expect(pin.state.status).toBe('submissionSuccess');
    expect(session.events).toEqual([entering()]);
    // The argument is the present flag, so true becomes false, and the status goes from
    // 'submissionSuccess' back to 'valid'.
    pin.pinObscurePressed(true);
    expect([pin.state.status, pin.state.forgotPasswordPinObscured]).toEqual(['valid', false]);
  });

  it('sends nothing while the PIN is untouched, and forgets it when signed out', async () => {
    // Starting at the PIN step makes the later move to 'unauthenticated' a real change of state.
    const { pin, session } = setUp({ runtimeType: 'passwordRecoveryEnteringPin' });
    // The status is still 'pure' here, which does not count as validated, so submitted returns
    // before it adds an event.
    await pin.submitted();
    expect(session.events).toEqual([]);
    pin.pinChanged('1234');
    session.moveTo({ runtimeType: 'unauthenticated' });
    expect([pin.state.status, pin.state.forgotPasswordPin.isPure]).toEqual(['pure', true]);
  });
});

describe('CreateNewPasswordCubit', () => {
  it('learns the situation, user name and token from later session states only', () => {
    // The session already holds this user name when the cubit is built, and the cubit must not
    // pick it up.
    const { cubit, session } = setUp(entering({ username: 'ignored' }));
    expect(cubit.state.username).toBeNull();
    session.moveTo(entering({ username: 'ana', resetPasswordToken: 'tok' }));
    expect([
      cubit.state.createNewPasswordType,
      cubit.state.username,
      cubit.state.resetPasswordToken,
    ]).toEqual(['token', 'ana', 'tok']);
    // Passing through the PIN step is what makes the next new-password state a 'pin' situation.
    // That state carries a null user name, which must not replace the 'ana' learnt before.
    session.moveTo({ runtimeType: 'passwordRecoveryEnteringPin' });
    session.moveTo(entering());
    expect([cubit.state.createNewPasswordType, cubit.state.username]).toEqual(['pin', 'ana']);
    // With no change sent, a plain signed-in state leaves the situation as it was. The return to
    // the settings, given as an object with a name, resets both the situation and the user name.
    session.moveTo({ runtimeType: 'authenticated', sessionAuthStatus: 'signedIn' });
    expect(cubit.state.createNewPasswordType).toBe('pin');
    session.moveTo({
      runtimeType: 'authenticated',
      sessionAuthStatus: { name: 'returnedToSettings' },
    });
    expect([cubit.state.createNewPasswordType, cubit.state.username]).toEqual(['none', null]);
  });

  // The three strings are the current password, the new one and its confirmation. The flag says
  // whether the current password is part of the form: the same 'pw' and 'pw' are valid without it
  // and invalid when it is wanted but empty.
  it.each<[string, boolean, [string, string, string], string]>([
    ['equal new passwords without the current one', false, ['', 'pw', 'pw'], 'valid'],
    ['equal new passwords with an empty current one', true, ['', 'pw', 'pw'], 'invalid'],
    ['equal new passwords with the current one', true, ['old', 'pw', 'pw'], 'valid'],
    ['different new passwords', false, ['', 'pw', 'px'], 'invalid'],
  ])('%s give %s', (_, withOld, [old, first, second], status) => {
    const { cubit } = setUp();
    if (withOld) {
      cubit.setOldPasswordTypeOfRecovery();
      // An empty current password is left untouched instead of being typed as '', so the second
      // row covers a field that nobody has edited.
      if (old) cubit.oldPasswordChanged(old);
    }
    cubit.newPassword1Changed(first, withOld);
    cubit.newPassword2Changed(second, withOld);
    expect(cubit.state.status).toBe(status);
  });

  it('calls an untouched confirmation against an emptied new password invalid', () => {
    const { cubit } = setUp();
    // The untouched confirmation is empty too, so the two fields are equal, yet an empty new
    // password must still fail.
    cubit.newPassword1Changed('', false);
    expect(cubit.state.status).toBe('invalid');
  });

  it('sends a PIN change with the form user name and the session values, then resets the PIN', async () => {
    const { cubit, pin, session, repository } = setUp();
    // The name comes from the form and not from the session, whose states carry null here. The
    // request must therefore use 'ana' while the session event keeps its null.
    cubit.setUsername('ana');
    session.moveTo({ runtimeType: 'passwordRecoveryEnteringPin' });
    // Pasted from the e-mail with the space after it.
    pin.pinChanged('123456 ');
    session.moveTo(entering());
    cubit.newPassword1Changed('Evening-2027', false);
    cubit.newPassword2Changed('Evening-2027', false);
    // Not awaited yet, so that the in-progress status can be seen before the mocked answer
    // arrives.
    const sending = cubit.submitted();
    expect(cubit.state.status).toBe('submissionInProgress');
    await sending;
    // The arguments are current password, new password, confirmation, PIN, token and user name.
    // The PIN typed as '123456 ' goes out as '123456', and the values that belong to other
    // situations are null.
    expect(repository.changePassword.mock.calls).toEqual([
      [null, 'Evening-2027', 'Evening-2027', '123456', null, 'ana'],
    ]);
    // The session hears that a change is under way first, and the token is cleared after it.
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'passwordRecoveryOngoing',
      'clearToken',
    ]);
    expect(session.events[0]).toMatchObject({ passwordRecoveryType: 'pin', username: null });
    expect([pin.state.status, pin.state.forgotPasswordPin.isPure, cubit.state.status]).toEqual([
      'pure',
      true,
      'submissionSuccess',
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    ['saved', async () => {}],
    [
      'refused',
      async () => Promise.reject(new PasswordRecoveryRepositoryException('x', '400', ['x'])),
    ],
  ])(
    'leaves the session and a form left meanwhile alone when a change is %s late',
    async (_, answer) => {
      const { cubit, session, repository } = setUp();
      session.moveTo(entering({ username: 'ana', user: { id: 7 } }));
      cubit.setOldPasswordTypeOfRecovery();
      cubit.oldPasswordChanged('Sunrise-2026');
      cubit.newPassword1Changed('Evening-2027', true);
      cubit.newPassword2Changed('Evening-2027', true);
      // Does nothing until the mock is called. From then on it runs the row's answer and settles
      // the pending change, so the test picks the moment at which the late answer arrives.
      let finish: () => void = () => {};
      repository.changePassword.mockImplementationOnce(
        () =>
          new Promise<void>((resolve, reject) => (finish = () => answer().then(resolve, reject))),
      );
      // submitted has to reach changePassword without waiting on anything first. Otherwise finish
      // would still be the empty function when it is called, and the await on sending would not
      // end.
      const sending = cubit.submitted();
      // The wearer went back to the settings while the change was on its way.
      cubit.clean({ keepUsername: true });
      finish();
      await sending;
      // No sign-out from under the settings, and the next change starts from an empty form.
      expect(session.events.map((e) => e.runtimeType)).toEqual(['passwordRecoveryOngoing']);
      // The late answer may write neither success nor failure over the cleaned form, which keeps
      // just the user name.
      expect(cubit.state).toEqual(initialCreateNewPasswordState('ana'));
    },
  );

  it('sends the current password only in that situation and the token only in its own', async () => {
    const { cubit, session, repository } = setUp();
    session.moveTo(
      entering({
        username: 'ana',
        resetPasswordToken: 'tok',
        passwordRecoveryTriggerFrom: 'outsideApp',
      }),
    );
    // Text in the current-password field does not count in the token situation: the request below
    // carries null in its place, and null for the PIN.
    cubit.oldPasswordChanged('typed anyway');
    cubit.newPassword1Changed('n', false);
    cubit.newPassword2Changed('n', false);
    await cubit.submitted();
    expect(repository.changePassword.mock.calls[0]).toEqual([null, 'n', 'n', null, 'tok', 'ana']);
    // The event repeats the user name, token and trigger of the session state, so they are not
    // lost when the session moves on.
    expect(session.events[0]).toEqual({
      runtimeType: 'passwordRecoveryOngoing',
      passwordRecoveryType: 'token',
      user: null,
      username: 'ana',
      resetPasswordToken: 'tok',
      passwordRecoveryTriggerFrom: 'outsideApp',
    });
  });

  // Each row gives a failure and the fields it must leave. A '400' with a list of messages is a
  // refusal by the password rules and keeps that list. A '500' with an empty list gets error type
  // 'none' and puts the code in the description. A connection error has no server text, so a
  // general message key is used and the list is null.
  it.each<[string, unknown, object]>([
    [
      'a rule refusal',
      new PasswordRecoveryRepositoryException('[a, b]', '400', ['a', 'b']),
      {
        createNewPasswordErrorType: 'newPasswordNotFollowsRules',
        errorMessage: '[a, b]',
        errorMessages: ['a', 'b'],
      },
    ],
    [
      'a server error',
      new PasswordRecoveryRepositoryException('', '500', []),
      {
        createNewPasswordErrorType: 'none',
        errorMessage: '',
        errorMessageDescription: '500',
        errorMessages: [],
      },
    ],
    [
      'no answer at all',
      new HttpError({
        kind: 'connectionError',
        requestOptions: new RequestOptions(
          '/x',
          { method: 'PATCH' },
          { baseUrl: 'http://127.0.0.1', connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} },
        ),
      }),
      {
        createNewPasswordErrorType: 'none',
        errorMessage: 'something_went_wrong',
        errorMessages: null,
      },
    ],
  ])(
    'ends %s in the failure status, which survives a visibility toggle',
    async (_, failure, fields) => {
      const { cubit, repository } = setUp();
      repository.changePassword.mockRejectedValueOnce(failure);
      cubit.newPassword1Changed('n', false);
      cubit.newPassword2Changed('n', false);
      // Here true leaves the field's flag true, whereas the PIN cubit stores the opposite of what
      // it is given.
      cubit.newPassword1ObscurePressed(true);
      await cubit.submitted();
      expect(cubit.state).toMatchObject({
        status: 'submissionFailure',
        newPassword1Obscured: true,
        ...fields,
      });
      // Toggling visibility must not recompute the status, or the failure would vanish before the
      // wearer has changed anything.
      cubit.newPassword2ObscurePressed(true);
      expect(cubit.state.status).toBe('submissionFailure');
    },
  );

  it('after a retry in the token situation stays invalid until a new password is edited', async () => {
    const { cubit, repository, session } = setUp();
    session.moveTo(entering({ username: 'ana', resetPasswordToken: 'tok' }));
    repository.changePassword.mockRejectedValueOnce(
      new PasswordRecoveryRepositoryException('', '401', []),
    );
    cubit.newPassword1Changed('n', false);
    cubit.newPassword2Changed('n', false);
    await cubit.submitted();
    // Both new passwords are still 'n' and 'n', yet the status stays invalid after this call.
    // Typing the same 'n' again validates the form anew, and without a current password, because
    // this is the token situation.
    cubit.clearOldPassword();
    expect(cubit.state.status).toBe('invalid');
    cubit.newPassword2Changed('n', false);
    expect(cubit.state.status).toBe('valid');
  });

  it('asks for a reset e-mail and returns to a clean form keeping the user name', async () => {
    const { cubit, session, repository } = setUp();
    cubit.setUsername('ana');
    // Starts from the current-password situation, so the checks at the end show that the situation
    // and the typed password go while the user name stays.
    cubit.setOldPasswordTypeOfRecovery();
    cubit.oldPasswordChanged('x');
    await cubit.resetPassword();
    expect(repository.resetPassword.mock.calls).toEqual([['ana']]);
    // The token is cleared before the session is told of the e-mail.
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'clearToken',
      'passwordRecoveryEmailSent',
    ]);
    expect([
      cubit.state.createNewPasswordType,
      cubit.state.username,
      cubit.state.oldPassword.isPure,
    ]).toEqual(['none', 'ana', true]);
  });

  it('asks for one reset e-mail however often the link is pressed while the request runs', async () => {
    const { cubit, session, repository } = setUp();
    let answer!: () => void;
    // Keeps the first request open until answer is called, so the second press falls while it
    // runs.
    repository.resetPassword.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    cubit.setUsername('ana');
    const first = cubit.resetPassword();
    const second = cubit.resetPassword();
    answer();
    await Promise.all([first, second]);
    // A second e-mail would carry another PIN and link, leaving the wearer to guess which holds.
    expect(repository.resetPassword).toHaveBeenCalledTimes(1);
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'clearToken',
      'passwordRecoveryEmailSent',
    ]);
    // The block lasts only as long as the request: once it has ended, a new press sends again.
    await cubit.resetPassword();
    expect(repository.resetPassword).toHaveBeenCalledTimes(2);
  });

  // An exception with a server reason shows that reason. One built without arguments falls back to
  // the general message key, and both message fields get the same text.
  it.each([
    [
      "with the server's reason",
      new PasswordRecoveryRepositoryException('No user', 'user_not_found'),
      'No user',
    ],
    // The repository's English description of a failure without a reason is not shown.
    ['without a reason', new PasswordRecoveryRepositoryException(), 'something_went_wrong'],
  ])(
    'keeps the form with the message when the reset request is refused %s',
    async (_, failure, message) => {
      const { cubit, session, repository } = setUp();
      repository.resetPassword.mockRejectedValueOnce(failure);
      cubit.setUsername('ana');
      await cubit.resetPassword();
      expect(cubit.state).toMatchObject({
        status: 'submissionFailure',
        errorMessage: message,
        errorMessageDescription: message,
      });
      // The token is cleared before the request, so that event stands even on a refusal. The move
      // to the e-mail screen follows success alone.
      expect(session.events.map((e) => e.runtimeType)).toEqual(['clearToken']);
    },
  );

  // Null and the empty string both count as no user name. The check has to come before the token
  // is cleared, which is why no event at all is expected, and the form keeps its situation.
  it.each([null, ''])(
    'sends no reset request without a user name (%j): the form fails and the session stays',
    async (username) => {
      const { cubit, session, repository } = setUp();
      cubit.setOldPasswordTypeOfRecovery();
      cubit.setUsername(username);
      await cubit.resetPassword();
      expect(repository.resetPassword).not.toHaveBeenCalled();
      expect(session.events).toEqual([]);
      expect(cubit.state).toMatchObject({
        status: 'submissionFailure',
        createNewPasswordType: 'oldPassword',
        errorMessage: 'reset_password_needs_username',
      });
    },
  );

  it.each([
    ['the reset request', 'resetPassword'],
    ['the change', 'changePassword'],
  ] as const)(
    'ends %s without an answer in the failure with the general message',
    async (_, call) => {
      const { cubit, repository } = setUp();
      // A plain error, unlike the repository's own exception, has no text meant for the wearer, so
      // its message must not reach the state.
      repository[call].mockRejectedValueOnce(new TypeError('No HTTP client settings are stored'));
      cubit.setUsername('ana');
      // In the second row no password has been typed, so submitted has to call the repository from
      // an untouched form for the failure to appear.
      if (call === 'resetPassword') await cubit.resetPassword();
      else await cubit.submitted();
      expect([cubit.state.status, cubit.state.errorMessage]).toEqual([
        'submissionFailure',
        'something_went_wrong',
      ]);
    },
  );

  it.each([
    ['the reset link', entering({ username: 'ana', resetPasswordToken: 'tok' })],
    ['the current password', entering({ username: 'ana', user: { id: 7 } })],
  ])(
    'once signed in with the new password set through %s, forgets the passwords typed',
    async (_, enteringState) => {
      const { cubit, session } = setUp();
      session.moveTo(enteringState);
      // A null token marks the row that goes through the current password, which then needs its
      // own field filled for the form to be valid.
      const withOld = enteringState.resetPasswordToken === null;
      if (withOld) {
        cubit.setOldPasswordTypeOfRecovery();
        cubit.oldPasswordChanged('Morning-2026');
      }
      cubit.newPassword1Changed('Evening-2027', withOld);
      cubit.newPassword2Changed('Evening-2027', withOld);
      await cubit.submitted();
      // The sign-in is asked for after the change has succeeded, and the form is emptied when the
      // signed-in state arrives. The user name goes too, as the comparison is with an initial
      // state without one.
      await cubit.authenticateUser();
      // The sign-in comes back without going through the settings (a reset link, the banner).
      session.moveTo({ runtimeType: 'authenticated', sessionAuthStatus: 'signedIn' });
      expect(cubit.state.equals(initialCreateNewPasswordState())).toBe(true);

      // The next change starts empty: a submit button, not the spinner of the last sign-in, and
      // no current password that the wearer has not typed this time.
      session.moveTo(entering({ username: 'ana', resetPasswordToken: 'tok2' }));
      expect([cubit.state.status, cubit.state.newPassword1.value]).toEqual(['pure', '']);
      // Switches the new form to the current-password situation without typing one. If
      // 'Morning-2026' had survived, the form would be valid here, so 'invalid' shows that it is
      // gone.
      cubit.setOldPasswordTypeOfRecovery();
      cubit.newPassword1Changed('Night-2028', true);
      cubit.newPassword2Changed('Night-2028', true);
      expect([cubit.state.oldPassword.value, cubit.state.status]).toEqual(['', 'invalid']);
    },
  );

  it('signs in with the new password, or only waits without a user name', async () => {
    const { cubit, session } = setUp();
    // The confirmation stays empty, because the sign-in uses the first new-password field alone.
    cubit.newPassword1Changed('Evening-2027', false);
    await cubit.authenticateUser();
    // Without a user name the form shows progress but asks nothing of the session. Once the name
    // is set, the same call adds the sign-in event.
    expect([cubit.state.status, session.events]).toEqual(['submissionInProgress', []]);
    cubit.setUsername('ana');
    await cubit.authenticateUser();
    expect(session.events).toEqual([
      { runtimeType: 'signInWithEmailAndPassword', username: 'ana', password: 'Evening-2027' },
    ]);
  });
});
