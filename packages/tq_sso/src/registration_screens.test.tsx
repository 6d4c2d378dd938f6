/*
 * Renders the registration screens with real cubits over fake authentication, session and sign-up
 * calls, and checks what each step shows, sends and navigates to. The cubits are linked to one
 * another, and an access code can be checked through them before rendering, so that a screen opens
 * with an organisation's settings already known. The tests then type and press by test ID and read
 * the outcome from the mocks, the session events, the navigator's moves and the dialogs. Each test
 * builds its own holders, so no typed text or recorded call carries over to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { expectReturnKeysMoveOn } from '@tools/keyboard_testing';
import { renderSignInScreen } from '@tools/sign_in_testing';
import type { LifecycleState } from '@tq/lifecycle';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { TqLogger } from '@tq/tq_logger';

import { ActivationSettingsCubit } from './activation_settings_cubit/activation_settings_cubit';
import { CreateNewUserEmailCubit } from './create_new_user_email_screen/cubit/create_new_user_email_cubit';
import { UsersEmailRepositoryException } from './create_new_user_email_screen/repository/users_email_repository';
import { CreateUserEmailView } from './create_new_user_email_screen/view/create_user_email_view';
import { CreateNewUserUsernameCubit } from './create_new_user_username_screen/cubit/create_new_user_username_cubit';
import { CreateUserUsernameView } from './create_new_user_username_screen/view/create_user_username_view';
import { LocationAccessCodeCubit } from './location_access_code_screen/cubit/location_access_code_cubit';
import { LocationSettingsModel } from './location_access_code_screen/models/location_settings_model';
import { AccessCodeRepositoryException } from './location_access_code_screen/repository/access_code_repository';
import { LocationAccessCodeView } from './location_access_code_screen/view/location_access_code_view';
import { NameCubit } from './name_screen/cubit/name_cubit';
import { NameView } from './name_screen/view/name_view';
import { FakeSignInAuthentication, FakeSignInSession } from './testing/sign_in_fakes';
import { WelcomeCubit } from './welcome_screen/cubit/welcome_cubit';

const silent = new TqLogger('test', ['D', 'I', 'W', 'E']);

/** Every registration holder, wired as the root wires them. */
function registrationHolders(check: (code: string) => Promise<LocationSettingsModel>) {
  const authentication = new FakeSignInAuthentication();
  const session = new FakeSignInSession();
  // Wrapping the given check in a mock lets a test replace one answer with a "Once" variant, while
  // later calls fall back to the check passed in.
  const checkAccessCode = jest.fn(check);
  const accessCode = new LocationAccessCodeCubit({ checkAccessCode }, authentication, silent);
  // Without an authentication this cubit subscribes to nothing, so a status broadcast by the fake
  // does not clear the names in these tests.
  const names = new NameCubit();
  // The rest parameter lets both sign-up stubs accept whatever strings they are passed and keeps
  // those typed in mock.calls, where the tests compare them.
  const emailSignUp = jest.fn(async (..._: string[]): Promise<true> => true);
  const usernameSignUp = jest.fn(async (..._: string[]): Promise<true> => true);
  // Both account cubits get the same access code, names and session objects that are handed to the
  // screens, so a code checked or a name typed earlier is within their reach when they sign up.
  const email = new CreateNewUserEmailCubit(accessCode, silent, names, session, {
    createUser: emailSignUp,
  });
  const username = new CreateNewUserUsernameCubit(accessCode, silent, names, session, {
    createUser: usernameSignUp,
  });
  const activation = new ActivationSettingsCubit();
  const welcome = new WelcomeCubit(nuvraOneUIConfig, authentication, {
    stream: new Subject<LifecycleState>(),
  });
  // The cubits are returned twice: by name, for the tests to drive and inspect, and as pairs of
  // class and instance for renderSignInScreen. The const assertion keeps each pair a tuple instead
  // of widening it to an array of mixed types.
  return {
    authentication,
    session,
    checkAccessCode,
    accessCode,
    names,
    email,
    username,
    activation,
    welcome,
    emailSignUp,
    usernameSignUp,
    holders: [
      [LocationAccessCodeCubit, accessCode],
      [NameCubit, names],
      [CreateNewUserEmailCubit, email],
      [CreateNewUserUsernameCubit, username],
      [ActivationSettingsCubit, activation],
      [WelcomeCubit, welcome],
    ] as const,
  };
}

/**
 * Derived from the builder, so the callbacks in the test tables stay typed when a holder is added
 * there.
 */
type Holders = ReturnType<typeof registrationHolders>;

/**
 * Renders a view over fresh holders. With settings, a code is checked before rendering, so the
 * view opens as if the access-code step had succeeded. With null no check runs and the access-code
 * cubit keeps its initial state; the empty settings are then just the default answer to a check
 * that the test itself starts.
 */
async function showWith(view: React.ReactElement, settings: LocationSettingsModel | null) {
  const holders = registrationHolders(async () => settings ?? new LocationSettingsModel({}));
  if (settings) {
    holders.accessCode.locationAccessCodeOnChanged('ABCDEF');
    // Goes through the cubit's own typing and check instead of emitting a state, so the code is
    // kept beside the settings. It must finish before the view is rendered. The 'ABCDEF' typed
    // here turns up again in the arguments of the e-mail sign-up.
    await holders.accessCode.checkAccessCode();
  }
  const rendered = await renderSignInScreen(view, {
    holders: holders.holders,
    session: holders.session,
  });
  // The holders are spread last, so theirs is the value kept if both objects have a key of the
  // same name.
  return { ...rendered, ...holders };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A control without an accessibilityState counts as enabled, since only a truthy disabled flag
 * turns the result to false.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('LocationAccessCodeView', () => {
  // The three ways on from an accepted code: collectPII leads to the name step even though
  // emailPin is set too, emailPin alone leads to the e-mail form, and empty settings lead to the
  // user-name form.
  it.each<[string, LocationSettingsModel, string]>([
    [
      'collects names',
      new LocationSettingsModel({ collectPII: true, emailPin: true }),
      'your-name',
    ],
    ['signs up by e-mail', new LocationSettingsModel({ emailPin: true }), 'create-new-user-email'],
    ['has no sign-in methods', new LocationSettingsModel({}), 'create-new-user-username'],
  ])(
    'checks the upper-cased code and goes on when the organisation %s',
    async (_, settings, route) => {
      const rendered = await showWith(<LocationAccessCodeView />, null);
      // The view opens with nothing checked yet, and the settings of the row answer the one check
      // that the press below starts.
      rendered.checkAccessCode.mockResolvedValueOnce(settings);
      expect(enabled('organizationCodeSubmitButton')).toBe(false);
      type('organizationCodeInput', 'abc def');
      // The capitals are already in the state while typing, before any check, and the inner space
      // is kept. The same text is what the check receives below.
      expect(rendered.accessCode.state.userLocationAccessCode.value).toBe('ABC DEF');
      await rendered.update(() =>
        fireEvent.press(screen.getByTestId('organizationCodeSubmitButton')),
      );
      expect(rendered.checkAccessCode.mock.calls).toEqual([['ABC DEF']]);
      expect(rendered.navigator.moves).toEqual([route]);
      // After an accepted code the button is expected to be off, unlike after a refusal, where TRY
      // AGAIN makes it usable for the same code.
      expect(enabled('organizationCodeSubmitButton')).toBe(false);
    },
  );

  it('types the code in capitals that the keyboard does not correct into words', async () => {
    await showWith(<LocationAccessCodeView />, null);
    const field = screen.getByTestId('organizationCodeInput');
    // These props only steer the keyboard. The upper-casing is done on the text itself, as the
    // test above shows by turning 'abc def' into 'ABC DEF'.
    expect([field.props.autoCapitalize, field.props.autoCorrect]).toEqual(['characters', false]);
  });

  it('takes the unknown-code dialog away with the screen', async () => {
    const rendered = await showWith(<LocationAccessCodeView />, null);
    rendered.checkAccessCode.mockRejectedValueOnce(
      new AccessCodeRepositoryException('locationCodeRepositoryException'),
    );
    type('organizationCodeInput', 'ABCDEF');
    await rendered.update(() =>
      fireEvent.press(screen.getByTestId('organizationCodeSubmitButton')),
    );
    // The dialog is counted among the open routes of the dialogs object as well as looked up by
    // its text, so both the route and what it drew must be gone after leaving.
    expect(rendered.dialogs.openRoutes).toHaveLength(1);
    await rendered.leave();
    expect(rendered.dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Code not recognized')).toBeNull();
  });

  // Both failures share the dialog's title and differ in the body: the message
  // 'locationCodeRepositoryException' is told as an organisation that was not found, while
  // 'Internal error' gets the general wording.
  it.each([
    ['an unknown code', 'locationCodeRepositoryException', /could not find an organization/],
    ['a server error', 'Internal error', /Something went wrong/],
  ])(
    'tells %s in a dialog, and its answer may send the same code again',
    async (_, message, text) => {
      const rendered = await showWith(<LocationAccessCodeView />, null);
      rendered.checkAccessCode.mockRejectedValueOnce(new AccessCodeRepositoryException(message));
      type('organizationCodeInput', 'ABCDEF');
      await rendered.update(() =>
        fireEvent.press(screen.getByTestId('organizationCodeSubmitButton')),
      );
      expect(screen.getByText('Code not recognized')).toBeTruthy();
      expect(screen.getByTestId('access_code_error_text')).toHaveTextContent(text);
      expect(rendered.navigator.moves).toEqual([]);
      await rendered.update(() => fireEvent.press(screen.getByText('TRY AGAIN')));
      expect(enabled('organizationCodeSubmitButton')).toBe(true);
      // The rejection was queued for one call only, so this second press reaches the default
      // answer. The code is not typed again, which shows that the refusal left it in place.
      await rendered.update(() =>
        fireEvent.press(screen.getByTestId('organizationCodeSubmitButton')),
      );
      expect(rendered.checkAccessCode.mock.calls).toEqual([['ABCDEF'], ['ABCDEF']]);
    },
  );

  it('shows a progress indicator while checking and sends nothing offline', async () => {
    const rendered = await showWith(<LocationAccessCodeView />, null);
    // The executor of a promise runs at once, so answer is assigned as soon as the mock is called,
    // before it is used below. Until then the check stays pending, which gives the progress
    // indicator time to be seen.
    let answer!: (settings: LocationSettingsModel) => void;
    rendered.checkAccessCode.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    type('organizationCodeInput', 'ABCDEF');
    await rendered.update(() => rendered.network.goOffline());
    fireEvent.press(screen.getByTestId('organizationCodeSubmitButton'));
    expect(rendered.messenger.snackBars).toHaveLength(1);
    await rendered.update(() => rendered.network.goOnline());
    await rendered.update(() =>
      fireEvent.press(screen.getByTestId('organizationCodeSubmitButton')),
    );
    expect(screen.getByTestId('organizationCodeSubmitButton_progress')).toBeTruthy();
    await rendered.update(() => answer(new LocationSettingsModel({})));
    // Two presses but one call: the press made offline ended in its snack bar and never reached
    // the check.
    expect(rendered.checkAccessCode).toHaveBeenCalledTimes(1);
  });

  it('its return key checks the code as SUBMIT does: once it is typed, online, and once', async () => {
    const rendered = await showWith(<LocationAccessCodeView />, null);
    // A promise that never settles keeps the first check on its way, so the second return below
    // meets one that is still running.
    rendered.checkAccessCode.mockImplementation(() => new Promise(() => {}));
    // The event's own text is empty, yet the check receives 'ABCDEF' in the end: the code comes
    // from what was typed earlier and not from the event.
    const returnKey = () =>
      fireEvent(screen.getByTestId('organizationCodeInput'), 'submitEditing', {
        nativeEvent: { text: '' },
      });
    expect(screen.getByTestId('organizationCodeInput').props.returnKeyType).toBe('done');
    // Without a code the key only puts the keyboard away.
    await rendered.update(returnKey);
    type('organizationCodeInput', 'ABCDEF');
    await rendered.update(() => rendered.network.goOffline());
    await rendered.update(returnKey);
    // One snack bar after two returns: the first, on the empty field while online, must not add
    // one of its own.
    expect(rendered.messenger.snackBars).toHaveLength(1);
    // Covers both returns so far, the one without a code and the one made offline.
    expect(rendered.checkAccessCode).not.toHaveBeenCalled();
    await rendered.update(() => rendered.network.goOnline());
    await rendered.update(returnKey);
    await rendered.update(returnKey);
    expect(rendered.checkAccessCode.mock.calls).toEqual([['ABCDEF']]);
  });
});

describe('NameView', () => {
  // In these rows emailPin picks the route, since collectPII has already had its effect by showing
  // this step. With null no code was checked, and the way on falls back to the user-name form.
  it.each([
    [new LocationSettingsModel({ collectPII: true, emailPin: true }), 'create-new-user-email'],
    [new LocationSettingsModel({ collectPII: true, emailPin: false }), 'create-new-user-username'],
    [null, 'create-new-user-username'],
  ])('with %j leads on to %s once both names pass', async (settings, route) => {
    const rendered = await showWith(<NameView />, settings);
    expect(screen.getByTestId('nameSubmitButton')).toHaveTextContent('OK');
    type('firstNameInput', 'Ada');
    expect(enabled('nameSubmitButton')).toBe(false);
    // The curly apostrophe U+2019 lies in the refused range of the name rule, so both names are
    // filled but the status stays 'invalid'. The plain apostrophe typed next passes.
    type('lastNameInput', 'O\u2019Brien');
    expect(enabled('nameSubmitButton')).toBe(false);
    type('lastNameInput', "O'Brien");
    expect(enabled('nameSubmitButton')).toBe(true);
    // No awaited update is needed: the press navigates synchronously from the state the cubits
    // already hold.
    fireEvent.press(screen.getByTestId('nameSubmitButton'));
    expect(rendered.navigator.moves).toEqual([route]);
  });
});

describe('coming back to a registration step', () => {
  // The holders outlive the screens: what a field shows is what the step will send.
  it.each<[string, React.ReactElement, (h: Holders) => void, [string, string][]]>([
    [
      'the name step',
      <NameView key="name" />,
      (h) => {
        h.names.firstNameChanged('Ada');
        h.names.lastNameChanged('Byron');
      },
      [
        ['firstNameInput', 'Ada'],
        ['lastNameInput', 'Byron'],
      ],
    ],
    [
      'the e-mail account step',
      <CreateUserEmailView key="email" />,
      (h) => h.email.emailChanged('ada@example.com'),
      [['emailInput', 'ada@example.com']],
    ],
    [
      'the user-name account step',
      <CreateUserUsernameView key="username" />,
      (h) => h.username.usernameChanged('nightowl'),
      [['usernameInput', 'nightowl']],
    ],
  ])('%s shows what its holder kept', async (_, view, typeEarlier, shown) => {
    // No access code is checked in this test, so the step opens on the initial settings; the
    // function only fills the parameter.
    const holders = registrationHolders(async () => new LocationSettingsModel({ emailPin: true }));
    // The text goes into the cubits before anything is rendered, so what the fields display can
    // have come only from the kept state.
    typeEarlier(holders);
    await renderSignInScreen(view, { holders: holders.holders, session: holders.session });
    for (const [testID, text] of shown) {
      expect(screen.getByTestId(testID)).toHaveDisplayValue(text);
    }
  });
});

describe('what the password manager is told of the account fields', () => {
  // The account name, and the new password it may suggest and then save under that name.
  it.each<[string, React.ReactElement, [string, string][]]>([
    [
      'the e-mail account step',
      <CreateUserEmailView key="email" />,
      [
        ['emailInput', 'email'],
        ['newPasswordInput', 'new-password'],
        ['confirmPasswordInput', 'new-password'],
      ],
    ],
    [
      'the user-name account step',
      <CreateUserUsernameView key="username" />,
      [
        ['usernameInput', 'username'],
        ['newPasswordInput', 'new-password'],
        ['confirmPasswordInput', 'new-password'],
      ],
    ],
  ])('on %s', async (_, view, hints) => {
    await showWith(view, null);
    // Rebuilds each pair with the autoComplete value of the rendered field, so a failed comparison
    // shows which field differs.
    expect(
      hints.map(([testID]) => [testID, screen.getByTestId(testID).props.autoComplete]),
    ).toEqual(hints);
  });
});

describe('the return key of the registration forms', () => {
  const namesCollected = new LocationSettingsModel({ collectPII: true, emailPin: true });
  const byEmail = new LocationSettingsModel({ emailPin: true });
  // Single sign-on leaves the e-mail form without password fields, which is why its row below
  // lists a single field that is both first and last.
  const bySso = new LocationSettingsModel({ emailPin: true, wearerSsoRequired: true });
  const passwords: [string, string][] = [
    ['newPasswordInput', 'first-secret'],
    ['confirmPasswordInput', 'first-secret'],
  ];
  // The fields in their order with what makes the form valid, and what the form's button sends.
  it.each<
    [
      string,
      React.ReactElement,
      LocationSettingsModel | null,
      [string, string][],
      (h: Holders & { navigator: { moves: unknown[] } }) => unknown[],
    ]
  >([
    [
      'the name step',
      <NameView key="name" />,
      namesCollected,
      [
        ['firstNameInput', 'Ada'],
        ['lastNameInput', 'Byron'],
      ],
      (h) => h.navigator.moves,
    ],
    [
      'the e-mail account step',
      <CreateUserEmailView key="email" />,
      byEmail,
      [['emailInput', 'ada@example.com'], ...passwords],
      (h) => h.emailSignUp.mock.calls,
    ],
    [
      'the e-mail account step with single sign-on',
      <CreateUserEmailView key="sso" />,
      bySso,
      [['emailInput', 'ada@example.com']],
      (h) => h.emailSignUp.mock.calls,
    ],
    [
      'the user-name account step',
      <CreateUserUsernameView key="username" />,
      null,
      [['usernameInput', 'nightowl'], ...passwords],
      (h) => h.usernameSignUp.mock.calls,
    ],
  ])(
    'on %s moves on to each next field, and sends the form from the last',
    async (_, view, settings, fields, sent) => {
      const rendered = await showWith(view, settings);
      const ids = fields.map(([testID]) => testID);
      const returnKey = (testID: string) =>
        fireEvent(screen.getByTestId(testID), 'submitEditing', { nativeEvent: { text: '' } });
      // Runs while the fields are still empty, so moving from field to field must not depend on
      // valid text.
      expectReturnKeysMoveOn(ids, returnKey);
      // An empty form is not sent: the key only puts the keyboard away.
      await rendered.update(() => returnKey(ids.at(-1)!));
      // This zero is also the baseline for the count at the end: the returns pressed so far, on
      // empty fields, have sent nothing.
      expect(sent(rendered)).toHaveLength(0);
      for (const [testID, text] of fields) type(testID, text);
      await rendered.update(() => returnKey(ids.at(-1)!));
      // For the name step this counts the navigator's moves, as that step creates no account; for
      // the account steps it counts calls of their sign-up stub.
      expect(sent(rendered)).toHaveLength(1);
    },
  );

  it('sends nothing more on a second return while the sign-up is on its way', async () => {
    const rendered = await showWith(<CreateUserEmailView />, byEmail);
    // The sign-up never settles, so the second return arrives while the first is still pending.
    rendered.emailSignUp.mockImplementation(() => new Promise(() => {}));
    // Starting from false means that the true expected at the end must have been set by the
    // submission.
    rendered.activation.emit(false);
    for (const [testID, text] of [['emailInput', 'ada@example.com'], ...passwords])
      type(testID, text);
    const returnKey = () =>
      fireEvent(screen.getByTestId('confirmPasswordInput'), 'submitEditing', {
        nativeEvent: { text: '' },
      });
    await rendered.update(returnKey);
    await rendered.update(returnKey);
    expect(rendered.emailSignUp).toHaveBeenCalledTimes(1);
    // As its button does, the step confirms an account with an address by the e-mailed link.
    expect(rendered.activation.state).toBe(true);
  });
});

describe('CreateUserEmailView', () => {
  // The two passwords differ, which the form accepts: it does not compare them, and both go to the
  // sign-up, as the arguments 'first-secret' and 'other-secret' show in the next test.
  const fillPasswords = () => {
    type('newPasswordInput', 'first-secret');
    type('confirmPasswordInput', 'other-secret');
  };

  it('needs a usable e-mail and both passwords, which may differ, before it signs up', async () => {
    const rendered = await showWith(
      <CreateUserEmailView />,
      new LocationSettingsModel({ emailPin: true }),
    );
    type('emailInput', 'ada@example.com');
    // The cubit's status covers the address alone, so it is 'valid' here while the button still
    // waits for the passwords.
    expect(rendered.email.state.status).toBe('valid');
    expect(enabled('createUserEmailSubmitButton')).toBe(false);
    fillPasswords();
    type('emailInput', 'ada@example.com ');
    expect(enabled('createUserEmailSubmitButton')).toBe(true);
    // The sign-up gets the address, two names, the access code, the password and its confirmation,
    // in that order. The names are empty strings because nothing was typed into the name cubit,
    // and 'ABCDEF' is the code that showWith checked.
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    // The address goes without the space typed after it.
    expect(rendered.emailSignUp.mock.calls[0]).toEqual([
      'ada@example.com',
      '',
      '',
      'ABCDEF',
      'first-secret',
      'other-secret',
    ]);
    // A sign-up with passwords raises one session event; the single sign-on test further down
    // expects none.
    expect(rendered.session.events).toHaveLength(1);
  });

  it('shows and hides each password on its own', async () => {
    await showWith(<CreateUserEmailView />, new LocationSettingsModel({ emailPin: true }));
    fireEvent.press(screen.getByTestId('newPasswordInput_visibility'));
    expect(screen.getByTestId('newPasswordInput').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('confirmPasswordInput').props.secureTextEntry).toBe(true);
  });

  // In a browser the field turns into another kind of input as the eye shows or hides the text,
  // and one laid out only later puts its caret at the start: the field is laid out and its caret
  // put back while the press is handled, before a key can reach it.
  it('keeps the caret where it was as the eye shows and hides the password', async () => {
    await showWith(<CreateUserEmailView />, new LocationSettingsModel({ emailPin: true }));
    const calls: string[] = [];
    // A fake browser input with the selection 4 to 7. Both methods write to the same list, so the
    // order of layout and caret can be compared along with the positions.
    const node = {
      selectionStart: 4,
      selectionEnd: 7,
      getBoundingClientRect: () => calls.push('layout'),
      setSelectionRange: (start: number, end: number) => calls.push(`caret ${start}-${end}`),
    };
    // The field gets to know the node from this event's target, so the event has to come before
    // the press.
    fireEvent(screen.getByTestId('confirmPasswordInput'), 'selectionChange', { target: node });
    for (const obscured of [false, true]) {
      // Emptied in place, because the node's methods go on pushing to this same array. Each press
      // is then judged by its own entries.
      calls.length = 0;
      fireEvent.press(screen.getByTestId('confirmPasswordInput_visibility'));
      expect(screen.getByTestId('confirmPasswordInput').props.secureTextEntry).toBe(obscured);
      // Read right after the press with nothing awaited, so a caret put back in some later task
      // would not be in the list yet.
      expect(calls).toEqual(['layout', 'caret 4-7']);
    }
  });

  it('with single sign-on asks only for the e-mail and signs the new wearer on with it', async () => {
    const rendered = await showWith(
      <CreateUserEmailView />,
      new LocationSettingsModel({ emailPin: true, usernamePin: true, wearerSsoRequired: true }),
    );
    expect(screen.queryByTestId('newPasswordInput')).toBeNull();
    // usernamePin is set for this organisation, yet the way to the user-name form is not offered:
    // single sign-on takes precedence over it.
    expect(screen.queryByTestId('noEmailButton')).toBeNull();
    type('emailInput', 'ada@example.com');
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    expect(rendered.authentication.calls).toEqual([['signInWithSSO', 'ada@example.com']]);
    // The new account signs on through the authentication, as the call above shows, and no event
    // goes to the session.
    expect(rendered.session.events).toEqual([]);
    // The browser closed before the sign-on ended: OK signs the account made on again.
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    // The address has not changed, so the second press repeats only the sign-on: one account made,
    // two sign-ons.
    expect(rendered.emailSignUp).toHaveBeenCalledTimes(1);
    expect(rendered.authentication.calls).toHaveLength(2);
    // Another address is another account.
    type('emailInput', 'bea@example.com');
    // A changed address starts over with a second sign-up, followed by the third sign-on.
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    expect(rendered.emailSignUp).toHaveBeenCalledTimes(2);
    expect(rendered.authentication.calls.at(-1)).toEqual(['signInWithSSO', 'bea@example.com']);
  });

  it('offers the user-name form only where wearers may confirm by PIN', async () => {
    const rendered = await showWith(
      <CreateUserEmailView />,
      new LocationSettingsModel({ emailPin: true, usernamePin: true }),
    );
    fireEvent.press(screen.getByTestId('noEmailButton'));
    // False stands for the confirmation of an account without an address, and following this
    // button sets it along with the move to the user-name form.
    expect(rendered.activation.state).toBe(false);
    expect(rendered.navigator.moves).toEqual(['create-new-user-username']);
  });

  // When names are collected, the step before this one is the name form and the arrow pops back to
  // it. Otherwise the arrow goes to the access-code route by its name.
  it.each<[string, LocationSettingsModel | null, string]>([
    ['collects names', new LocationSettingsModel({ collectPII: true, emailPin: true }), 'pop'],
    [
      'skipped the name step',
      new LocationSettingsModel({ emailPin: true }),
      'location-access-code',
    ],
  ])('goes back past what the organisation %s', async (_, settings, move) => {
    const rendered = await showWith(<CreateUserEmailView />, settings);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(rendered.navigator.moves).toEqual([move]);
  });

  it('takes a refused sign-up dialog away with the screen', async () => {
    const rendered = await showWith(
      <CreateUserEmailView />,
      new LocationSettingsModel({ emailPin: true }),
    );
    rendered.emailSignUp.mockRejectedValueOnce(
      new UsersEmailRepositoryException('Email has already been taken.'),
    );
    type('emailInput', 'ada@example.com');
    fillPasswords();
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    expect(rendered.dialogs.openRoutes).toHaveLength(1);
    await rendered.leave();
    expect(rendered.dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Unable to register')).toBeNull();
  });

  it('shows a refused sign-up as the server worded it, and sends the kept form again', async () => {
    const rendered = await showWith(
      <CreateUserEmailView />,
      new LocationSettingsModel({ emailPin: true }),
    );
    rendered.emailSignUp.mockRejectedValueOnce(
      new UsersEmailRepositoryException('Email has already been taken.\n\nPassword is too short'),
    );
    type('emailInput', 'ada@example.com');
    fillPasswords();
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    expect(screen.getByText('Unable to register')).toBeTruthy();
    // Compares the raw string, so the blank line between the two messages has to survive as well
    // as their words.
    expect(screen.getByTestId('unable_to_register_text').props.children).toBe(
      'Email has already been taken.\n\nPassword is too short',
    );
    // The form keeps what was typed, and its button sends it again.
    await rendered.update(() => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(enabled('createUserEmailSubmitButton')).toBe(true);
    // Only the first sign-up was set to fail, so this one meets the default stub. Neither the
    // address nor the passwords are typed again.
    await rendered.update(() => fireEvent.press(screen.getByTestId('createUserEmailSubmitButton')));
    expect(rendered.emailSignUp).toHaveBeenCalledTimes(2);
  });
});

describe('the account made', () => {
  // The router picks the confirmation screen by the kind of account: a user-name account has no
  // address to send a link to.
  it.each<[string, React.ReactElement, LocationSettingsModel, boolean, string, string, boolean]>([
    [
      'a user name, at a location without sign-in methods',
      <CreateUserUsernameView key="username" />,
      new LocationSettingsModel({}),
      true,
      'usernameInput',
      'createUserUsernameSubmitButton',
      false,
    ],
    [
      'an e-mail, after a detour to the user-name form',
      <CreateUserEmailView key="email" />,
      new LocationSettingsModel({ emailPin: true, usernamePin: true }),
      false,
      'emailInput',
      'createUserEmailSubmitButton',
      true,
    ],
  ])(
    'with %s is confirmed the way of its kind',
    async (_, view, settings, before, nameInput, submit, after) => {
      const rendered = await showWith(view, settings);
      // Each row starts from the opposite of the value it expects, true before false and false
      // before true, so the submission itself must have changed it.
      rendered.activation.emit(before);
      // Both rows type the same address-like text, so the form that was used decides the kind of
      // account, even when a user name looks like an e-mail address.
      type(nameInput, 'nightowl@example.com');
      type('newPasswordInput', 'first-secret');
      type('confirmPasswordInput', 'first-secret');
      await rendered.update(() => fireEvent.press(screen.getByTestId(submit)));
      expect(rendered.session.events).toHaveLength(1);
      expect(rendered.activation.state).toBe(after);
    },
  );
});

describe('CreateUserUsernameView', () => {
  it('sets the confirmation back to the e-mail way when left by its arrow', async () => {
    const rendered = await showWith(
      <CreateUserUsernameView />,
      new LocationSettingsModel({ collectPII: true }),
    );
    // Starts from false so that the true expected after the arrow shows the step setting it back.
    rendered.activation.emit(false);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(rendered.activation.state).toBe(true);
    expect(rendered.navigator.moves).toEqual(['pop']);
  });

  // Three spaces do not make a user name, whereas the name models let a lone space pass. The moon
  // emoji U+1F319 is refused as well.
  it.each([
    ['   ', false],
    ['night\u{1F319}owl', false],
    ['nightowl', true],
  ])('with the user name %j is enabled: %s', async (name, isEnabled) => {
    await showWith(<CreateUserUsernameView />, null);
    // Both passwords are in place before the user name is typed, so the name alone decides about
    // the button. Two characters are enough for the form to accept them.
    type('newPasswordInput', 'pw');
    type('confirmPasswordInput', 'pw');
    type('usernameInput', name);
    expect(enabled('createUserUsernameSubmitButton')).toBe(isEnabled);
  });

  it('with single sign-on signs the new wearer on with the user name', async () => {
    const rendered = await showWith(
      <CreateUserUsernameView />,
      new LocationSettingsModel({ wearerSsoRequired: true }),
    );
    expect(screen.queryByTestId('newPasswordInput')).toBeNull();
    type('usernameInput', 'nightowl');
    await rendered.update(() =>
      fireEvent.press(screen.getByTestId('createUserUsernameSubmitButton')),
    );
    expect(rendered.authentication.calls).toEqual([['signInWithSSO', 'nightowl']]);
    // The user name is unchanged, so this press makes no second account: one sign-up and two
    // sign-ons in all.
    await rendered.update(() =>
      fireEvent.press(screen.getByTestId('createUserUsernameSubmitButton')),
    );
    expect(rendered.usernameSignUp).toHaveBeenCalledTimes(1);
    expect(rendered.authentication.calls).toEqual([
      ['signInWithSSO', 'nightowl'],
      ['signInWithSSO', 'nightowl'],
    ]);
  });
});
