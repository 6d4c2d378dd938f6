/*
 * Gathers the failure codes carried by the repositories' exceptions, by the mapping of HTTP errors
 * and by the refused sign-in, then checks them against the shipped translations table. Most codes
 * are read from real exception objects and from the API enum, so a changed default is checked
 * under its new value. A code passes when the table has a row for it and none of that row's texts
 * is blank.
 */
import { AcceptTermsRepositoryException } from '@tq/accept_terms_repository';
import { AreasRepositoryException } from '@tq/areas';
import { AuthenticationRepositoryException } from '@tq/authentication_repository';
import { PasswordRecoveryRepositoryException } from '@tq/password_recovery_repository';
import {
  ApplicationRepositoryException,
  CreatePushTokenRepositoryException,
  handleApiError,
  RiskAlertRepositoryException,
  UserRepositoryException,
  WearableRepositoryException,
} from '@tq/repository_helpers';
import { UserSettingsRepositoryException } from '@tq/session';
import { CreateAuthToken401ResponseErrorEnum } from '@tq/tq_api_v2';
import {
  ContactSupportRepositoryException,
  HelpRepositoryException,
  ReasonsRepositoryException,
} from '@tq/tq_contact_support';
import { HttpError } from '@tq/tq_http';
import {
  AccessCodeRepositoryException,
  UsersEmailRepositoryException,
  UsersUsernameRepositoryException,
} from '@tq/tq_sso';
import { shippedTranslationsTable } from '@tq/tq_translations';

// Jest hoists this call above the imports, so a module that loads react-native-webview gets the
// fake instead of the native view. The factory requires the fake itself because it runs before the
// imports are ready.
jest.mock('react-native-webview', () =>
  jest.requireActual('./flexible_web_view/testing/fake_web_view'),
);

/** The failure codes the repositories and the sign-in can raise, which screens show translated. */
function failureCodes(): string[] {
  // Without arguments an exception carries its default code, which is what is collected here. The
  // terms and authentication exceptions keep theirs in `error` and `errorDescription` instead of
  // `code`.
  const defaults = [
    new ApplicationRepositoryException().code,
    new CreatePushTokenRepositoryException().code,
    new RiskAlertRepositoryException().code,
    new UserRepositoryException().code,
    new WearableRepositoryException().code,
    new UserSettingsRepositoryException().code,
    new AreasRepositoryException().code,
    new PasswordRecoveryRepositoryException().code,
    new AcceptTermsRepositoryException().error,
    new AuthenticationRepositoryException().errorDescription,
    new ContactSupportRepositoryException().code,
    new HelpRepositoryException().code,
    new ReasonsRepositoryException().code,
    new AccessCodeRepositoryException().code,
    new UsersEmailRepositoryException('failed').code,
    new UsersUsernameRepositoryException('failed').code,
  ];
  // The cast lets two fields stand for the full request options, since `never` is assignable to
  // every type.
  const requestOptions = { path: '/api/v2/alive', method: 'GET' } as never;
  // These codes come out of `handleApiError`, not out of a constructor's default, so the mapping
  // has to run for them to be seen.
  const mapped = (['receiveTimeout', 'connectionError'] as const).map(
    (kind) => handleApiError(UserRepositoryException, new HttpError({ kind, requestOptions })).code,
  );
  // Takes the whole enum, so a reason added to it fails the test until it has its texts.
  const signIn = CreateAuthToken401ResponseErrorEnum.values.map((value) => value.wire);
  // The set drops repeats: a code shared by several exceptions is reported once. The two literal
  // codes are not derived from anything above and must be kept in step by hand.
  return [
    ...new Set([...defaults, ...mapped, 'no_http_client_settings', 'tokens_missing', ...signIn]),
  ];
}

describe('the translations table', () => {
  it('has a text in every language for every failure code a screen may show', () => {
    const table = shippedTranslationsTable();
    // The first cell of a row is its code and the remaining cells are its texts. If a code had two
    // rows, the later one would win.
    const rows = new Map(table.rows.map((row) => [row[0], row.slice(1)]));
    // The row lookup comes first, so the `!` after it is reached only for a code that has a row.
    const missing = failureCodes().filter(
      (code) => !rows.has(code) || rows.get(code)!.some((text) => text.trim() === ''),
    );
    // Comparing with an empty list, not a count, makes a failure print the codes that lack a text.
    expect(missing).toEqual([]);
  });
});
