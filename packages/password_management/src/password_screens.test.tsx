/*
 * Drives the password screens as a wearer would, by typing, pressing, the return key and the
 * system back, and checks what they send and tell. `setUp` joins the two form cubits to one fake
 * session, a mocked repository and fake links, lets `enter` bring them into a situation, and only
 * then renders. A test then looks at the calls of the repository mocks, at `session.events` and at
 * the open dialogs. Those events are what the screens and cubits asked of the session; moves a
 * test makes with `moveTo` are not among them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { expectReturnKeysMoveOn } from '@tools/keyboard_testing';
import { renderSignInScreen } from '@tools/sign_in_testing';
import { PasswordRecoveryRepositoryException } from '@tq/password_recovery_repository';
import { AppLinkCubit, FakeAppLinks } from '@tq/tq_app_links';
import { TqLogger } from '@tq/tq_logger';
import { FakeSignInSession, type SessionStateView } from '@tq/tq_sso';

import { ForgotPasswordCheckEmailView } from './check_email/view/forgot_password_check_email_view';
import { CreateNewPasswordCubit } from './create_new_password/cubit/create_new_password_cubit';
import { CreateNewPasswordView } from './create_new_password/view/create_new_password_view';
import { ForgotPasswordPinCubit } from './forgot_password_pin/cubit/forgot_password_pin_cubit';
import { ForgotPasswordPinView } from './forgot_password_pin/view/forgot_password_pin_view';

/**
 * One object serves both the session states and the expected events, so an event that lost the
 * wearer on its way through a cubit fails the comparison.
 */
const user = { id: 7 };
/**
 * `fields` is spread last and so wins over the nulls. Called without arguments it gives a state
 * with no user name, token or user, which is what `byPin` relies on.
 */
const entering = (fields: Partial<SessionStateView> = {}): SessionStateView => ({
  runtimeType: 'passwordRecoveryEnteringNewPassword',
  username: null,
  resetPasswordToken: null,
  user: null,
  passwordRecoveryTriggerFrom: null,
  ...fields,
});
/**
 * A change already handed in, with the session's verdict in `status`. The user, the name and
 * `insideApp` are the same for each recovery type, so the type and status alone decide what a test
 * sees told: `ongoing('failed', 'token')` is an expired link, `ongoing('failed', 'oldPassword')` a
 * wrong current password.
 */
const ongoing = (
  status: string,
  recovery: string | null,
  errorMessage: string | null = null,
): SessionStateView => ({
  runtimeType: 'passwordRecoveryOngoing',
  passwordRecoveryType: recovery,
  passwordRecoveryStatus: { type: status, errorMessage },
  username: 'ana',
  resetPasswordToken: null,
  user,
  passwordRecoveryTriggerFrom: 'insideApp',
});

/** The password holders wired as the root wires them, in the situation `enter` sets up. */
async function setUp(
  view: React.ReactElement,
  enter: (holders: {
    cubit: CreateNewPasswordCubit;
    session: FakeSignInSession;
    pin: ForgotPasswordPinCubit;
  }) => void = () => {},
) {
  // Tests that pass no `enter`, such as those of the PIN screen, begin in this state.
  const session = new FakeSignInSession({ runtimeType: 'passwordRecoveryEmailSent' });
  // The PIN holder comes first because the form's cubit is built with it. Both must get the same
  // session, or a move made by a test would reach only one of them.
  const pin = new ForgotPasswordPinCubit(session);
  // Both calls succeed unless a test says otherwise. Refusals are set with the `Once` variants, so
  // a second submission in the same test would succeed again.
  const repository = {
    changePassword: jest.fn(async (..._: (string | null | undefined)[]) => {}),
    resetPassword: jest.fn(async (_?: string | null) => {}),
  };
  const cubit = new CreateNewPasswordCubit(repository, pin, session);
  const links = new FakeAppLinks();
  const appLinks = new AppLinkCubit(links, new TqLogger('t', ['E']));
  await appLinks.init();
  // Runs before the first render, so the screen is built in its situation straight away instead of
  // changing over to it.
  enter({ cubit, session, pin });
  // The instances handed in here are the ones returned below, so a test can read or move the state
  // behind the rendered screen.
  const rendered = await renderSignInScreen(view, {
    holders: [
      [CreateNewPasswordCubit, cubit],
      [ForgotPasswordPinCubit, pin],
      [AppLinkCubit, appLinks],
    ],
    session,
  });
  // The session, network, messenger, dialogs and the helpers `update`, `leave` and
  // `pressSystemBack` come with the spread, so `renderSignInScreen` has to keep returning them.
  return { ...rendered, cubit, pin, repository, appLinks, links };
}

/**
 * Puts the whole text in at once, replacing what the field held. A field that is not on the screen
 * makes `getByTestId` throw, so a wrong situation shows up here.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A button without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const submit = 'createNewPasswordSubmitButton';
/**
 * The same id holds for the button of each outcome dialog here, so tests tell the dialogs apart by
 * its label, "OK" or "Try again".
 */
const dialogButton = 'semanticDialogLabelRightButton';
/**
 * Throws when no outcome is shown and also when two are, so reading it proves there is exactly
 * one. It gives the raw `children`, which equal the expected string only while the text is a
 * single child.
 */
const outcome = () => screen.getByTestId('password_outcome_text').props.children;
/** What the form is told: the change saved or refused by the server, or the session's report. */
type Outcome = 'saved' | 'refused' | SessionStateView;

/**
 * This situation takes two steps: the session brings the name and the signed-in user, and the
 * cubit is told separately that the current password is the means. Without that second call
 * nothing here sets it apart as such, as the state carries neither token nor PIN.
 */
const inApp = ({
  cubit,
  session,
}: {
  cubit: CreateNewPasswordCubit;
  session: FakeSignInSession;
}) => {
  session.moveTo(entering({ username: 'ana', user }));
  cubit.setOldPasswordTypeOfRecovery();
};
/**
 * The token comes with the session's move and no user does: the wearer is not signed in. The cubit
 * needs no call of its own.
 */
const byLink = ({ session }: { session: FakeSignInSession }) =>
  session.moveTo(
    entering({
      username: 'ana',
      resetPasswordToken: 'tok',
      passwordRecoveryTriggerFrom: 'outsideApp',
    }),
  );
/**
 * The name is set on the cubit because `entering()` brings none. The session passes through the
 * PIN step first, so that the new password is entered coming from there.
 */
const byPin = ({
  session,
  cubit,
}: {
  session: FakeSignInSession;
  cubit: CreateNewPasswordCubit;
}) => {
  cubit.setUsername('ana');
  session.moveTo({ runtimeType: 'passwordRecoveryEnteringPin' });
  session.moveTo(entering());
};

describe('CreateNewPasswordView', () => {
  it.each([
    ['the current password', inApp, true],
    ['the reset link', byLink, false],
  ])('asks for %s with the fields of its situation', async (_, enter, withOld) => {
    await setUp(<CreateNewPasswordView />, enter);
    // `queryByTestId` gives null for a missing field where `getByTestId` would throw, so one line
    // can check both presence and absence.
    expect(screen.queryByTestId('currentPasswordInput') !== null).toBe(withOld);
    expect(screen.queryByTestId('forgotPasswordButton') !== null).toBe(withOld);
    expect(screen.getByTestId('confirmPasswordInput')).toBeTruthy();
  });

  it('enables the submission once valid, and sends nothing offline', async () => {
    const { repository, network, messenger, update } = await setUp(
      <CreateNewPasswordView />,
      inApp,
    );
    // The new passwords go in first, so that the current one is the only thing still missing when
    // the button is found disabled.
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    expect(enabled(submit)).toBe(false);
    type('currentPasswordInput', 'Sunrise-2026');
    expect(enabled(submit)).toBe(true);
    await update(() => network.goOffline());
    fireEvent.press(screen.getByTestId(submit));
    // Offline the press is answered with one snack bar and reaches the repository not at all.
    expect([repository.changePassword.mock.calls.length, messenger.snackBars.length]).toEqual([
      0, 1,
    ]);
    await update(() => network.goOnline());
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    // Comparing the full list of calls also shows that the offline press was not kept and sent
    // later: there is one entry, from the second press. The order of the arguments is part of the
    // check, with the current password first and the user name last.
    expect(repository.changePassword.mock.calls).toEqual([
      ['Sunrise-2026', 'Evening-2027', 'Evening-2027', null, null, 'ana'],
    ]);
  });

  it('tells a saved change and signs in with the new password on OK', async () => {
    const { session, update } = await setUp(<CreateNewPasswordView />, byLink);
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(outcome()).toBe('Your new password has now been saved.');
    expect(screen.getByTestId(dialogButton)).toHaveTextContent('OK');
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    // The name comes from the session's move in `byLink` and the password from the form, so the
    // form must still hold what was typed when the dialog closes.
    expect(session.events.at(-1)).toEqual({
      runtimeType: 'signInWithEmailAndPassword',
      username: 'ana',
      password: 'Evening-2027',
    });
  });

  it('signs in with the saved password also when its dialog is closed by the back gesture', async () => {
    const { session, update, pressSystemBack } = await setUp(<CreateNewPasswordView />, byLink);
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(outcome()).toBe('Your new password has now been saved.');
    await pressSystemBack();
    // An empty update lets the work started by the closing dialog finish; the checks below look at
    // its result.
    await update(() => {});
    expect(screen.queryByTestId('password_outcome_text')).toBeNull();
    expect(session.events.at(-1)).toEqual({
      runtimeType: 'signInWithEmailAndPassword',
      username: 'ana',
      password: 'Evening-2027',
    });
  });

  const general = 'Something went wrong. Please try again.';
  // Each row gives the exception's message, code and rules, then the text expected. Blank rules
  // are dropped before the rest is joined by line breaks: `['Too short', '']` gives "Too short"
  // with no empty line after it, while `['', ' ']` leaves nothing and falls back to the general
  // text. The message "[]" is not shown to the wearer.
  it.each([
    ['two rule messages', '', '400', ['Too short', 'Needs a digit'], 'Too short\nNeeds a digit'],
    ['a server error without rules', '', '500', [], general],
    // As the repository reads a 400 whose list of rules is empty or holds blanks only.
    ['an empty list of rules', '[]', '400', [], general],
    ['rules that are blank', '[,  ]', '400', ['', ' '], general],
    ['a blank rule among others', '[Too short, ]', '400', ['Too short', ''], 'Too short'],
  ])('shows a refusal with %s and stays submittable', async (_, message, code, rules, text) => {
    const { repository, update } = await setUp(<CreateNewPasswordView />, byLink);
    repository.changePassword.mockRejectedValueOnce(
      new PasswordRecoveryRepositoryException(message, code, rules),
    );
    // A single character is enough for the form to be sent: the rules for a good password are the
    // server's, and its refusal is what tells them.
    type('newPasswordInput', 'x');
    type('confirmPasswordInput', 'x');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(outcome()).toBe(text);
    expect(screen.getByTestId(dialogButton)).toHaveTextContent('Try again');
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    // The refusal must not leave the form locked: with the fields unchanged it can be sent again
    // at once.
    expect(enabled(submit)).toBe(true);
  });

  it('tells a refusal once: toggling a field while the failure stands opens no second dialog', async () => {
    const { repository, update, dialogs } = await setUp(<CreateNewPasswordView />, byLink);
    repository.changePassword.mockRejectedValueOnce(
      new PasswordRecoveryRepositoryException('', '400', ['Too short']),
    );
    type('newPasswordInput', 'x');
    type('confirmPasswordInput', 'x');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(dialogs.openRoutes).toHaveLength(1);
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    // Toggling the visibility changes the screen while the cubit still holds the failure. A dialog
    // opened for any state with a failure, instead of on the step into it, would open again here.
    await update(() => fireEvent.press(screen.getByTestId('newPasswordInput_visibility')));
    expect(dialogs.openRoutes).toHaveLength(0);
  });

  it('shows, once built again over the same form, the current password it sends', async () => {
    // The web's back button on the form: the redirect builds the screen again over the form's
    // holder, which keeps the passwords typed.
    let buildAgain = () => {};
    // A new `key` makes React drop the view and mount a fresh one, losing its local state, while
    // the cubit made in `setUp` lives on. `buildAgain` is set during the render so that the test
    // can trigger this from outside.
    function Rebuilt() {
      const [build, setBuild] = useState(0);
      buildAgain = () => setBuild((n) => n + 1);
      return <CreateNewPasswordView key={build} />;
    }
    const { repository, update } = await setUp(<Rebuilt />, inApp);
    type('currentPasswordInput', 'Sunrise-2026');
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => buildAgain());
    expect(enabled(submit)).toBe(true);
    // The fresh field has to take its text from the cubit. Were it to start empty, the button
    // would be enabled for a password the wearer cannot see.
    expect(screen.getByTestId('currentPasswordInput').props.value).toBe('Sunrise-2026');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(repository.changePassword.mock.calls[0][0]).toBe('Sunrise-2026');
  });

  it('leaves a refused current password to the session, which names it', async () => {
    const { repository, session, update, dialogs } = await setUp(<CreateNewPasswordView />, inApp);
    // One refusal arrives twice: the session moves to the failure, and then the call throws. Only
    // the session's report says which password was wrong, so its text is expected, in a single
    // dialog.
    repository.changePassword.mockImplementationOnce(async () => {
      session.moveTo(ongoing('failed', 'oldPassword'));
      throw new PasswordRecoveryRepositoryException('', '401', []);
    });
    type('currentPasswordInput', 'wrong');
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(dialogs.openRoutes).toHaveLength(1);
    expect(outcome()).toBe('The current password is wrong.');
  });

  it('on a wrong current password empties that field, keeps the new ones and returns the session', async () => {
    const { cubit, session, update, dialogs } = await setUp(<CreateNewPasswordView />, inApp);
    type('currentPasswordInput', 'wrong');
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    // Here the failure comes from the session alone, with no submission, so what follows depends
    // only on the reported state.
    await update(() => session.moveTo(ongoing('failed', 'oldPassword')));
    expect(outcome()).toBe('The current password is wrong.');
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(screen.getByTestId('currentPasswordInput').props.value).toBe('');
    // With the current password emptied the form is no longer valid, though both new ones are
    // kept; only the wrong field has to be typed again.
    expect(enabled(submit)).toBe(false);
    expect(cubit.state.newPassword1.value).toBe('Evening-2027');
    // Closing the dialog asks the session to go back to entering, with the name, user and origin
    // taken over from the failed state. Without the user a signed-in wearer would go on as a
    // signed-out one.
    expect(session.events.at(-1)).toEqual({
      runtimeType: 'passwordRecoveryEnteringNewPassword',
      username: 'ana',
      resetPasswordToken: null,
      user,
      passwordRecoveryTriggerFrom: 'insideApp',
    });
  });

  it.each<[string, SessionStateView, string, string]>([
    [
      'a wrong PIN',
      ongoing('failed', 'pin'),
      'Your password cannot be updated because the PIN is incorrect.',
      'Try again',
    ],
    [
      'broken rules',
      ongoing('failedRules', 'pin', 'Too short\nNeeds a digit'),
      'Too short\nNeeds a digit',
      'Try again',
    ],
    [
      'broken rules without a message',
      ongoing('failedRules', 'token'),
      'Something went wrong. Please try again.',
      'Try again',
    ],
    [
      'no recovery type',
      ongoing('failed', null),
      'Something went wrong. Please try again.',
      'Try again',
    ],
  ])('tells %s reported by the session', async (_, state, text, button) => {
    // All rows start from the PIN situation: the text follows the recovery type in the reported
    // state, not the way the form was opened. `failedRules` shows its message as it stands, or the
    // general text when that is null, also for a token.
    const { session, update } = await setUp(<CreateNewPasswordView />, byPin);
    await update(() => session.moveTo(state));
    expect(outcome()).toBe(text);
    expect(screen.getByTestId(dialogButton)).toHaveTextContent(button);
  });

  // A move of the session while a dialog is open (a sign-out from elsewhere, say) takes the form
  // away: a refusal goes with it instead of staying over the next screen, with a button that could
  // only close it; the saved password is still told there, as it is the one to sign in with.
  it.each<[string, NonNullable<Parameters<typeof setUp>[1]>, Outcome, string | null]>([
    ['a refusal with the rules', byLink, 'refused', null],
    ['a wrong current password', inApp, ongoing('failed', 'oldPassword'), null],
    ['an expired reset link', byLink, ongoing('failed', 'token'), null],
    ['the saved password', byLink, 'saved', 'Your new password has now been saved.'],
  ])('when the form goes with %s told, keeps only the saved one', async (_, enter, told, kept) => {
    const { repository, session, dialogs, update, leave } = await setUp(
      <CreateNewPasswordView />,
      enter,
    );
    // A string in `told` stands for an outcome of the submission, a state for a report of the
    // session. 'saved' needs no preparation, as the mocked change succeeds by default.
    if (typeof told === 'string') {
      if (told === 'refused') {
        repository.changePassword.mockRejectedValueOnce(
          new PasswordRecoveryRepositoryException('', '400', ['Too short']),
        );
      }
      type('newPasswordInput', 'Evening-2027');
      type('confirmPasswordInput', 'Evening-2027');
      await update(() => fireEvent.press(screen.getByTestId(submit)));
    } else {
      await update(() => session.moveTo(told));
    }
    expect(dialogs.openRoutes).toHaveLength(1);
    // Counted once the dialog is open, so the events of the submission itself do not matter and
    // only those caused by leaving would show.
    const events = session.events.length;
    await leave();
    // A missing dialog gives undefined, turned into null here to match the rows that keep nothing.
    expect(screen.queryByTestId('password_outcome_text')?.props.children ?? null).toBe(kept);
    expect(dialogs.openRoutes).toHaveLength(kept === null ? 0 : 1);
    // Nothing is done for the form that went: no new reset e-mail, no move of the session.
    expect(repository.resetPassword).not.toHaveBeenCalled();
    expect(session.events).toHaveLength(events);
  });

  it('on an expired reset link sends a new reset e-mail, showing one dialog for both reports', async () => {
    const { repository, session, dialogs, update } = await setUp(<CreateNewPasswordView />, byLink);
    // The second report has another status and its own message, yet must neither open a dialog nor
    // replace the first: "OK" is still the button, and pressing it sends the e-mail.
    await update(() => session.moveTo(ongoing('failed', 'token')));
    await update(() => session.moveTo(ongoing('failedRules', 'token', 'again')));
    expect(dialogs.openRoutes).toHaveLength(1);
    expect(screen.getByTestId(dialogButton)).toHaveTextContent('OK');
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    expect(repository.resetPassword.mock.calls).toEqual([['ana']]);
    // The exact list fixes the order: the spent token is cleared before the session goes to the
    // state of an e-mail sent.
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'clearToken',
      'passwordRecoveryEmailSent',
    ]);
  });

  it('tells a refused new reset e-mail after an expired reset link', async () => {
    const { repository, session, update, dialogs } = await setUp(<CreateNewPasswordView />, byLink);
    // As with a wrong current password, the session's move and the exception report the same
    // refusal, and the session's text is the one told.
    repository.changePassword.mockImplementationOnce(async () => {
      session.moveTo(ongoing('failed', 'token'));
      throw new PasswordRecoveryRepositoryException('', '401', []);
    });
    // This refusal concerns the new e-mail, which is requested only once the dialog of the expired
    // link is closed.
    repository.resetPassword.mockRejectedValueOnce(
      new PasswordRecoveryRepositoryException('Too many requests', '429'),
    );
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(outcome()).toBe(
      'Your password reset request has expired. We will send you a new email.',
    );
    await update(() => fireEvent.press(screen.getByTestId(dialogButton)));
    expect(repository.resetPassword.mock.calls).toEqual([['ana']]);
    // The first dialog has gone and a second has taken its place, this time with the message of
    // the exception, as it carries no rules.
    expect(dialogs.openRoutes).toHaveLength(1);
    expect(outcome()).toBe('Too many requests');
  });

  // The system back uses the gesture up once the session has moved: the redirect then shows the
  // screen before, and a pop of the stack as well left the wearer one screen further down (the
  // home, for a change opened from the settings).
  it.each<[string, Parameters<typeof setUp>[1], string[]]>([
    ['the reset link', byLink, ['passwordRecoveryEmailSent']],
    ['the PIN', byPin, ['passwordRecoveryEnteringPin']],
    ['the current password', inApp, ['backToAuthenticatedUser']],
    ['no known situation', ({ cubit }) => cubit.setUsername('ana'), []],
  ])('goes back from the change by %s and keeps the user name', async (_, enter, events) => {
    const { cubit, session, pin, appLinks, update, pressSystemBack } = await setUp(
      <CreateNewPasswordView />,
      enter,
    );
    // Gives the PIN holder something to lose, so that finding it pure after the step back to the
    // PIN means it was emptied.
    pin.pinChanged('1234');
    fireEvent.press(screen.getByTestId('backButton'));
    expect(session.events.map((e) => e.runtimeType)).toEqual(events);
    expect(cubit.state.username).toBe('ana');
    // Going back forgets the kind of change but not the name, which the screens before this one
    // still use.
    expect(cubit.state.createNewPasswordType).toBe('none');
    if (events[0] === 'passwordRecoveryEnteringPin')
      expect(pin.state.forgotPasswordPin.isPure).toBe(true);
    if (events[0] === 'passwordRecoveryEmailSent') expect(appLinks.state.runtimeType).toBe('none');
    if (events[0] === 'backToAuthenticatedUser')
      expect(session.events[0]).toEqual({ runtimeType: 'backToAuthenticatedUser', user });
    // By the system back: the same moves, and the stack is left to the redirect.
    await update(() => enter?.({ cubit, session, pin }));
    // The press of the button above has already left its events in the list. For the reset link
    // `before` is 1, so the slice holds just the one event of the system back.
    const before = session.events.length;
    // True means the screen used the gesture up. In the situation without a known kind no event is
    // sent, and the gesture is left to the stack.
    expect(await pressSystemBack()).toBe(events.length > 0);
    expect(session.events.slice(before).map((e) => e.runtimeType)).toEqual(events);
  });

  it('goes back from a change by the current password still on its way with the wearer kept', async () => {
    const { session, repository, update } = await setUp(<CreateNewPasswordView />, inApp);
    // A promise that never settles keeps the change on its way for the rest of the test.
    repository.changePassword.mockImplementation(() => new Promise<void>(() => {}));
    type('currentPasswordInput', 'Sunrise-2026');
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    // The session takes the submission as it does: the change is ongoing.
    await update(() => session.moveTo(ongoing('notStarted', 'oldPassword')));
    fireEvent.press(screen.getByTestId('backButton'));
    // The user must be found in the ongoing state too, not only while the new password is being
    // entered; otherwise going back would sign the wearer out.
    expect(session.events.at(-1)).toEqual({ runtimeType: 'backToAuthenticatedUser', user });
  });

  it('sends again, after a refusal closed by the back gesture, for the same wearer', async () => {
    const { session, repository, update, pressSystemBack } = await setUp(
      <CreateNewPasswordView />,
      inApp,
    );
    repository.changePassword.mockRejectedValueOnce(
      new PasswordRecoveryRepositoryException('', '400', ['Too short']),
    );
    type('currentPasswordInput', 'Sunrise-2026');
    type('newPasswordInput', 'Evening');
    type('confirmPasswordInput', 'Evening');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    await update(() => session.moveTo(ongoing('failedRules', 'oldPassword', 'Too short')));
    // Closes the dialog without its button, so whatever has to be restored for the next submission
    // must not hang on the press of "Try again".
    await pressSystemBack();
    await update(() => {});
    expect(screen.queryByTestId('password_outcome_text')).toBeNull();

    repository.changePassword.mockImplementation(() => new Promise<void>(() => {}));
    type('newPasswordInput', 'Evening-2027');
    type('confirmPasswordInput', 'Evening-2027');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    // The event of the second submission. It has to name the user although the session was last in
    // a failed state, since the session's next state is built from it below.
    const sent = session.events.at(-1);
    expect(sent).toMatchObject({
      runtimeType: 'passwordRecoveryOngoing',
      user,
      username: 'ana',
      passwordRecoveryTriggerFrom: 'insideApp',
    });
    // Going back while this change is on its way keeps her signed in.
    await update(() => session.moveTo({ ...ongoing('notStarted', 'oldPassword'), ...sent }));
    fireEvent.press(screen.getByTestId('backButton'));
    expect(session.events.at(-1)).toEqual({ runtimeType: 'backToAuthenticatedUser', user });
  });
});

describe("the return key of the password form's fields", () => {
  const returnKey = (testID: string) =>
    fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
  // Shared by the tests below, and in the order of the fields on the screen, as the walk with the
  // return key follows this list.
  const newPasswords: [string, string][] = [
    ['newPasswordInput', 'Evening-2027'],
    ['confirmPasswordInput', 'Evening-2027'],
  ];

  // The fields in their order, with what makes the form valid.
  it.each<[string, Parameters<typeof setUp>[1], [string, string][]]>([
    [
      'a change of the password',
      inApp,
      [['currentPasswordInput', 'Sunrise-2026'], ...newPasswords],
    ],
    ['a reset by link', byLink, newPasswords],
    ['a reset by PIN', byPin, newPasswords],
  ])(
    'on %s moves on to each next field, and sends the form from the last',
    async (_, enter, fields) => {
      const { repository, update } = await setUp(<CreateNewPasswordView />, enter);
      const ids = fields.map(([testID]) => testID);
      // Walks the fields while they are still empty: moving on does not depend on a field being
      // filled in.
      expectReturnKeysMoveOn(ids, returnKey);
      // An empty form is not sent: the key only puts the keyboard away.
      await update(() => returnKey('confirmPasswordInput'));
      expect(repository.changePassword).not.toHaveBeenCalled();
      for (const [testID, text] of fields) type(testID, text);
      await update(() => returnKey('confirmPasswordInput'));
      // Counts from the start of the test, so the return on the empty form is shown once more to
      // have sent nothing.
      expect(repository.changePassword).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing offline, and nothing more on a second return while the change is on its way', async () => {
    const { repository, network, messenger, update } = await setUp(
      <CreateNewPasswordView />,
      byLink,
    );
    // The first change has to stay open, or the second return would meet a finished submission
    // instead of one on its way.
    repository.changePassword.mockImplementation(() => new Promise(() => {}));
    for (const [testID, text] of newPasswords) type(testID, text);
    await update(() => network.goOffline());
    await update(() => returnKey('confirmPasswordInput'));
    expect([repository.changePassword.mock.calls.length, messenger.snackBars.length]).toEqual([
      0, 1,
    ]);
    await update(() => network.goOnline());
    await update(() => returnKey('confirmPasswordInput'));
    await update(() => returnKey('confirmPasswordInput'));
    // Of the three returns only the second is sent: the first was offline and the third found the
    // change still running.
    expect(repository.changePassword).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotPasswordPinView', () => {
  it('moves on with a typed PIN, and goes back to the check-e-mail screen keeping it', async () => {
    const { session, pin, update, pressSystemBack } = await setUp(<ForgotPasswordPinView />);
    expect(enabled('forgotPasswordPinSubmitButton')).toBe(false);
    type('forgotPasswordPinInput', '4821');
    fireEvent.press(screen.getByTestId('forgotPasswordPinInput_visibility'));
    expect(screen.getByTestId('forgotPasswordPinInput').props.secureTextEntry).toBe(false);
    await update(() => fireEvent.press(screen.getByTestId('forgotPasswordPinSubmitButton')));
    // The whole list is compared, so typing the PIN and showing it have asked nothing of the
    // session; only the button did.
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'passwordRecoveryEnteringNewPassword',
    ]);
    // The session's move takes the wearer back; the stack does not pop as well.
    expect(await pressSystemBack()).toBe(true);
    expect(session.events.at(-1)).toEqual({ runtimeType: 'passwordRecoveryEmailSent' });
    // Stepping back from the PIN keeps it, unlike stepping back to the PIN from the new password,
    // which empties it.
    expect(pin.state.forgotPasswordPin.value).toBe('4821');
  });

  it('stays offline with a snack bar', async () => {
    const { session, network, messenger, update } = await setUp(<ForgotPasswordPinView />);
    type('forgotPasswordPinInput', '4821');
    await update(() => network.goOffline());
    fireEvent.press(screen.getByTestId('forgotPasswordPinSubmitButton'));
    expect([session.events, messenger.snackBars.length]).toEqual([[], 1]);
  });

  it('its return key moves on as SUBMIT does: once a PIN is typed, and only online', async () => {
    const { session, network, messenger, update } = await setUp(<ForgotPasswordPinView />);
    const returnKey = () =>
      fireEvent(screen.getByTestId('forgotPasswordPinInput'), 'submitEditing', {
        nativeEvent: { text: '' },
      });
    expect(screen.getByTestId('forgotPasswordPinInput').props.returnKeyType).toBe('done');
    // Without a PIN the key only puts the keyboard away.
    await update(returnKey);
    type('forgotPasswordPinInput', '4821');
    await update(() => network.goOffline());
    await update(returnKey);
    // Looked at after both returns, so it covers the one without a PIN as well: that one moved
    // nothing, and the offline one gave the single snack bar.
    expect([session.events, messenger.snackBars.length]).toEqual([[], 1]);
    await update(() => network.goOnline());
    await update(returnKey);
    expect(session.events.map((e) => e.runtimeType)).toEqual([
      'passwordRecoveryEnteringNewPassword',
    ]);
  });
});

describe('what the password manager is told of each field', () => {
  // The password it may fill, the new one it may suggest and then save, and an e-mailed PIN
  // that is no password at all; also while a field shows its text.
  it.each<[string, React.ReactElement, Parameters<typeof setUp>[1], [string, string][]]>([
    [
      'a change of the password',
      <CreateNewPasswordView key="change" />,
      inApp,
      [
        ['currentPasswordInput', 'current-password'],
        ['newPasswordInput', 'new-password'],
        ['confirmPasswordInput', 'new-password'],
      ],
    ],
    [
      'a reset by link',
      <CreateNewPasswordView key="link" />,
      byLink,
      [['newPasswordInput', 'new-password']],
    ],
    [
      'the reset PIN',
      <ForgotPasswordPinView key="pin" />,
      undefined,
      [['forgotPasswordPinInput', 'one-time-code']],
    ],
  ])('on %s', async (_, view, enter, hints) => {
    await setUp(view, enter);
    // Each field is switched to show its text first, because the hint has to stay when the field
    // is no longer a hidden one.
    for (const [testID] of hints) fireEvent.press(screen.getByTestId(`${testID}_visibility`));
    // Rebuilding the pairs of id and hint lets one comparison cover all fields of a row, and a
    // failure names the field that differs.
    expect(
      hints.map(([testID]) => [testID, screen.getByTestId(testID).props.autoComplete]),
    ).toEqual(hints);
  });
});

describe('ForgotPasswordCheckEmailView', () => {
  it.each([
    ['the form user name', 'ana'],
    ['no user name', null],
  ])('names %s and leads to the PIN step while online', async (_, username) => {
    const { session, network, messenger, update } = await setUp(
      <ForgotPasswordCheckEmailView />,
      ({ cubit }) => cubit.setUsername(username),
    );
    // Without a name the sentence must read "exists for , you will receive", with nothing in the
    // gap, rather than the word "null". The match is on a part of the text, as more follows.
    expect(screen.getByTestId('if_a_nuvra_account_exists')).toHaveTextContent(
      `If a Nuvra account exists for ${username ?? ''}, you will receive`,
      { exact: false },
    );
    await update(() => network.goOffline());
    fireEvent.press(screen.getByTestId('enterPinInsteadButton'));
    expect([session.events, messenger.snackBars.length]).toEqual([[], 1]);
    await update(() => network.goOnline());
    fireEvent.press(screen.getByTestId('enterPinInsteadButton'));
    // One event after two presses: the offline one was dropped with its snack bar, not held back
    // until the network returned.
    expect(session.events).toEqual([{ runtimeType: 'passwordRecoveryEnteringPin' }]);
  });
});
