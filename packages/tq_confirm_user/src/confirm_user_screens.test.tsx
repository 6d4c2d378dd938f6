/*
 * Renders the link screen and the PIN screen and checks what a wearer reads, which sign-in calls
 * are made and where going back leads. The fake session decides the texts and whether back signs
 * out; the fake authentication decides through `failWith` how a sign-in ends. A failed link
 * reaches its dialog through `EmailVerificationCubit`, a failed PIN through
 * `PinVerificationCubit`. Actions that start asynchronous work run inside an awaited `update`, so
 * the checks after it see the settled screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { englishTranslations, renderSignInScreen } from '@tools/sign_in_testing';
import { AppLinkCubit, FakeAppLinks } from '@tq/tq_app_links';
import { HttpError, HttpResponse, RequestOptions } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';
import {
  authenticationFailure,
  FakeSignInAuthentication,
  FakeSignInSession,
  routeLocations,
} from '@tq/tq_sso';

import { EmailVerificationCubit } from './email_verification/cubit/email_verification_cubit';
import { useConfirmationLinkFailureDialog } from './email_verification/view/confirmation_link_failure_dialog';
import { PinVerificationCubit } from './pin_verification/cubit/pin_verification_cubit';
import { EmailVerificationView } from './email_verification/view/email_verification_view';
import { PinVerificationView } from './pin_verification/view/pin_verification_view';
import { tqConfirmUserRoutes } from './tq_confirm_user_routes';

const silent = new TqLogger('test', ['D', 'I', 'W', 'E']);
const confirmationLink =
  'nuvraone://app/mobile_verification?email=eve%40example.com&verification_token=tok-77';

/** A refused token request, or without a status one that got no answer. */
function refusal(status?: number, data?: unknown): HttpError {
  // No request is sent with these options; they only complete the error that the fake
  // authentication fails with.
  const requestOptions = new RequestOptions(
    '/oauth/token',
    { method: 'POST' },
    { baseUrl: 'https://api.example.com', connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} },
  );
  // Kind and response go together: `refusal(401, data)` is a `badResponse` that carries the
  // server's answer, `refusal()` a `connectionError` without one. The texts expected below depend
  // on that difference.
  return new HttpError({
    kind: status === undefined ? 'connectionError' : 'badResponse',
    requestOptions,
    response:
      status === undefined
        ? undefined
        : new HttpResponse({ data, statusCode: status, requestOptions }),
  });
}

/**
 * The link screen with the app's dialog of failed confirmation links, over app links the test
 * opens; the links sign in as `authentication` does.
 */
async function showWithLinks(session: FakeSignInSession, authentication: FakeSignInAuthentication) {
  const links = new FakeAppLinks();
  const appLinks = new AppLinkCubit(links, silent);
  await appLinks.init();
  // Built outside `Screen`, so rendering again does not add a second cubit that listens to the
  // same links.
  const cubit = new EmailVerificationCubit(appLinks, authentication, silent, session);
  // The dialog comes from a hook, which can only run inside a component, hence this wrapper around
  // the view.
  function Screen() {
    useConfirmationLinkFailureDialog(cubit);
    return <EmailVerificationView />;
  }
  return { links, ...(await renderSignInScreen(<Screen />, { session })) };
}

describe('tqConfirmUserRoutes', () => {
  it('puts the PIN screen below the link screen', () => {
    // The first text of each pair is the route's name, which the screens navigate by: the PIN
    // button below moves to `confirm-pin`.
    expect([...routeLocations([tqConfirmUserRoutes])]).toEqual([
      ['confirm-email', '/confirm-email'],
      ['confirm-pin', '/confirm-email/confirm-pin'],
    ]);
  });
});

describe('EmailVerificationView', () => {
  it('names the address it was sent to after a sign-in and leads only to the PIN screen', async () => {
    const session = new FakeSignInSession({
      runtimeType: 'userNotConfirmed',
      username: 'ada@example.com',
    });
    const { navigator, pressSystemBack } = await renderSignInScreen(<EmailVerificationView />, {
      session,
    });
    expect(screen.getByTestId('send_email_text')).toHaveTextContent(
      'We sent an email to ada@example.com. Open the link in it to confirm your account.',
    );
    // With a user name the wearer has come from a sign-in and is meant to stay, so there is no
    // arrow. The same screen without a user name has one, and it signs out.
    expect(screen.queryByTestId('backButton')).toBeNull();
    // The answer is also true where the system back signs out, so it does not tell the two apart.
    // The moves and the empty `session.events` below show that the press did nothing.
    expect(await pressSystemBack()).toBe(true);
    fireEvent.press(screen.getByTestId('iReceivedPinButton'));
    expect([navigator.moves, session.events]).toEqual([['confirm-pin'], []]);
  });

  // Each e-mail asked for brings a new link, and a link lasts a while: the link of an earlier
  // e-mail, or one opened late, is refused, and the wearer waiting here is told so.
  it.each([
    [
      'of an earlier e-mail',
      refusal(401, { error: 'mismatch_token', error_description: 'The token does not match' }),
      'This link is not valid. Please ask for a new one.',
      confirmationLink,
    ],
    [
      'opened too late',
      refusal(401, { error: 'token_expired', error_description: 'The token has expired' }),
      'This link has expired. Please ask for a new one.',
      confirmationLink,
    ],
    [
      'opened without a connection',
      refusal(),
      'Signing in did not work. Please try again.',
      confirmationLink,
    ],
    [
      'that lost its token',
      undefined,
      'This link is not valid. Please ask for a new one.',
      'nuvraone://app/mobile_verification?email=eve%40example.com',
    ],
    [
      'that lost its address',
      undefined,
      'This link is not valid. Please ask for a new one.',
      'nuvraone://app/mobile_verification?verification_token=tok-77',
    ],
  ])('says when a confirmation link %s does not sign in', async (_, failure, text, link) => {
    const session = new FakeSignInSession({
      runtimeType: 'userNotConfirmed',
      username: 'eve@example.com',
    });
    const authentication = new FakeSignInAuthentication();
    // In the last two rows `failure` is undefined, so authentication is not told to fail. The
    // dialog then has to come from the part missing in the link.
    authentication.failWith = failure;
    const { links, update, dialogs } = await showWithLinks(session, authentication);
    await update(() => links.links.next(link));
    // The wording follows the kind of failure. `mismatch_token` and `token_expired` each get a
    // sentence of the app's own instead of the server's `error_description`, no answer gets the
    // general one, and an incomplete link reads like a mismatched token.
    expect(screen.getByTestId('confirmation_link_failed_text')).toHaveTextContent(text);
    expect(dialogs.openRoutes).toHaveLength(1);
    // Confirming takes away the dialog but not the screen below it, where the wearer goes on
    // waiting for a newer link.
    await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(screen.getByTestId('send_email_text')).toBeTruthy();
  });

  it('claims no e-mail sent to a user it was not told', async () => {
    await renderSignInScreen(<EmailVerificationView />, {
      session: new FakeSignInSession({ runtimeType: 'userNotConfirmed' }),
    });
    // The text is compared whole, so it can neither contain an empty place for the address nor say
    // that an e-mail was sent.
    expect(screen.getByTestId('send_email_text')).toHaveTextContent(
      'Your account is not confirmed yet. Please check your e-mail.',
    );
  });
});

// A request refused for an unconfirmed account while signed in leads to these screens without a
// user name and without an e-mail sent: the back arrow and the system back sign out, to the
// sign-in.
describe.each([
  ['EmailVerificationView', () => <EmailVerificationView />],
  ['PinVerificationView', () => <PinVerificationView />],
])('%s without a user name', (_, view) => {
  const signOut = { runtimeType: 'authenticationSignOutRequested' };

  // Both views share this set-up, so the PIN cubit is provided even when the link screen is
  // rendered.
  async function setUp() {
    const session = new FakeSignInSession({ runtimeType: 'userNotConfirmed' });
    const cubit = new PinVerificationCubit(new FakeSignInAuthentication(), silent, session);
    const rendered = await renderSignInScreen(view(), {
      holders: [[PinVerificationCubit, cubit]],
      session,
    });
    return { ...rendered, session };
  }

  it.each([
    ['the back arrow', false],
    ['the system back', true],
  ])('%s signs out', async (__, system) => {
    const { session, pressSystemBack, update } = await setUp();
    if (system) expect(await pressSystemBack()).toBe(true);
    else await update(() => fireEvent.press(screen.getByTestId('backButton')));
    // Comparing the whole list makes sure that one press asks for exactly one sign-out and sends
    // nothing else.
    expect(session.events).toEqual([signOut]);
  });
});

describe('PinVerificationView', () => {
  const submit = 'PinVerificationScreen_submitButton_elevatedButton';
  // A function rather than a value, because the button has to be looked up again after each
  // change. A button without an `accessibilityState`, or with `disabled` unset, counts as enabled.
  const enabled = () => !screen.getByTestId(submit).props.accessibilityState?.disabled;

  async function setUp() {
    const authentication = new FakeSignInAuthentication();
    const session = new FakeSignInSession({ runtimeType: 'userNotConfirmed', username: 'owl' });
    const cubit = new PinVerificationCubit(authentication, silent, session);
    const rendered = await renderSignInScreen(<PinVerificationView />, {
      holders: [[PinVerificationCubit, cubit]],
      session,
    });
    return { ...rendered, authentication, cubit };
  }

  it('tells the password manager the PIN is a one-time code, not a password to fill or save', async () => {
    await setUp();
    // React Native hands `autoComplete` to the platform's autofill, so this value decides how the
    // field is treated there.
    expect(screen.getByTestId('pinInput').props.autoComplete).toBe('one-time-code');
  });

  it('is enabled by any typed PIN and signs in with it, refusing the system back', async () => {
    const { authentication, update, pressSystemBack } = await setUp();
    // Nothing has been typed yet. A single letter is then enough, because the screen does not
    // judge the form of a PIN.
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('pinInput'), 'a');
    expect(enabled()).toBe(true);
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(authentication.calls).toEqual([['signInWithEmailAndEmailPin', 'owl', 'a']]);
    expect(await pressSystemBack()).toBe(true);
  });

  it('its return key signs in as OK does: once a PIN is typed, and once while on its way', async () => {
    const { authentication, update } = await setUp();
    // The promise never settles, which keeps the sign-in on its way, so the second press of the
    // return key is sure to fall within the first sign-in.
    const signIn = jest
      .spyOn(authentication, 'signInWithEmailAndEmailPin')
      .mockImplementation(() => new Promise(() => {}));
    // The event's own text is empty, yet `1234` is expected in the call: the PIN comes from what
    // was typed before, not from this event.
    const returnKey = () =>
      fireEvent(screen.getByTestId('pinInput'), 'submitEditing', { nativeEvent: { text: '' } });
    // Without a PIN the key only puts the keyboard away.
    await update(returnKey);
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
    await update(returnKey);
    await update(returnKey);
    // Two presses after typing leave a single call, so the second was ignored while the first was
    // running.
    expect(signIn.mock.calls).toEqual([['owl', '1234']]);
  });

  it('shows a refusal with the server words and stays disabled after confirm until the PIN changes', async () => {
    const { authentication, update, dialogs } = await setUp();
    authentication.failWith = authenticationFailure(
      'invalid_grant',
      'The PIN you entered is wrong',
    );
    fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    // This title belongs to a refusal of the PIN itself. A failure that says nothing about the PIN
    // must appear without it, as a later case checks.
    expect(screen.getByText('Invalid PIN')).toBeTruthy();
    expect(screen.getByTestId('invalid_pin_text')).toHaveTextContent(
      'The PIN you entered is wrong',
    );
    await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    expect(dialogs.openRoutes).toHaveLength(0);
    // `1234` is still in the field, but confirming the refusal has put the status back to `pure`,
    // so the button stays off. Typing `12345` makes the status `valid` and turns it on again.
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('pinInput'), '12345');
    expect(enabled()).toBe(true);
  });

  // The server's words are English whatever the wearer reads; the app words this refusal itself.
  it.each([
    ['en_US', 'This PIN has expired. Please ask for a new one.'],
    ['es_ES', 'Este PIN ha caducado. Solicita uno nuevo.'],
    ['pt_BR', 'Este PIN expirou. Solicite um novo.'],
  ])('in %s tells an expired PIN in its own words', async (language, text) => {
    // Changing the language can update mounted components, so it runs inside `act`. The `void`
    // drops the result, so the callback resolves to nothing.
    await act(async () => void (await englishTranslations.changeLanguage(language)));
    try {
      const { authentication, update } = await setUp();
      // The code `pin_expired` selects the text. The English description beside it must not be
      // shown, not even in `en_US`, where the expected sentence differs from it.
      authentication.failWith = authenticationFailure('pin_expired', 'The PIN has expired');
      fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
      await update(() => fireEvent.press(screen.getByTestId(submit)));
      expect(screen.getByTestId('invalid_pin_text')).toHaveTextContent(text);
      // Still a refusal of this PIN: the same one is not sent again.
      await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
      expect(enabled()).toBe(false);
    } finally {
      // The translations are shared with the other cases, which compare English texts. Restoring
      // the language in `finally` keeps one failed check here from failing those as well.
      await act(async () => void (await englishTranslations.changeLanguage('en_US')));
    }
  });

  it('takes its refusal away with the screen', async () => {
    const { authentication, update, dialogs, leave } = await setUp();
    authentication.failWith = authenticationFailure(
      'invalid_grant',
      'The PIN you entered is wrong',
    );
    fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(dialogs.openRoutes).toHaveLength(1);
    // Nobody has confirmed the refusal at this point, so it can only disappear because the screen
    // goes.
    await leave();
    expect(dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByText('Invalid PIN')).toBeNull();
  });

  it('tells a failure without the server words without calling the PIN wrong, and sends it again', async () => {
    const { authentication, update } = await setUp();
    // Neither text is the server's, so the dialog shows neither of them and falls back to the
    // general sentence.
    authentication.failWith = authenticationFailure(
      'An unknown AuthenticationRepository exception occurred.',
      'unknown_authentication_repository_exception',
    );
    fireEvent.changeText(screen.getByTestId('pinInput'), '1234');
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    expect(screen.queryByText('Invalid PIN')).toBeNull();
    expect(screen.getByTestId('invalid_pin_text')).toHaveTextContent(
      'Signing in did not work. Please try again.',
    );
    await update(() => fireEvent.press(screen.getByTestId('semanticDialogLabelRightButton')));
    // Unlike after a refusal, the button is on again with the PIN unchanged, because this PIN has
    // not been judged.
    expect(enabled()).toBe(true);
    // From here on the sign-in may succeed, so the second press is an ordinary new attempt.
    authentication.failWith = undefined;
    await update(() => fireEvent.press(screen.getByTestId(submit)));
    // The third entry of a recorded call is the PIN, after the method's name and the user name.
    // The failed attempt is recorded too, so the same PIN appears twice.
    expect(authentication.calls.map((call) => call[2])).toEqual(['1234', '1234']);
  });
});
