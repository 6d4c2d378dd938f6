import { filter, firstValueFrom } from 'rxjs';

import { streamSubscriptions } from '@tq/stream_helpers';
import { type AppLinkCubit, LinkType } from '@tq/tq_app_links';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import type { FormStatus } from '@tq/tq_form_inputs';
import { HttpError } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';
import {
  isAuthenticationFailure,
  onUnauthenticated,
  type SessionStateView,
  type SignInAuthentication,
  type SignInSession,
} from '@tq/tq_sso';

export const EmailVerificationState = union('EmailVerificationState', {
  initial: {
    status: field.of<FormStatus>(),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
    errorMessages: field.nullable(field.list(field.string)),
  },
});
export type EmailVerificationState = UnionValue<typeof EmailVerificationState>;

type AppLinks = Pick<AppLinkCubit, 'state' | 'stream' | 'cleanAppLink'>;

/**
 * The session states in which a confirmation link may sign in: nobody is signed in, or the session
 * waits for an account's confirmation. Any other state holds a wearer's sign-in, which a link
 * (one that any page or app can open) must not replace.
 */
const openToConfirmation = new Set(['loading', 'unauthenticated', 'signedOut', 'userNotConfirmed']);

/**
 * The refusals of a confirmation link that the app words itself (each code is its translation
 * key): every e-mail asked for brings a new link, so the link of an earlier one no longer
 * matches, a link lasts only a while, and a link without its token (or its address) is no link.
 */
const linkRefusals: ReadonlySet<string> = new Set([
  'mismatch_token',
  'token_expired',
  'missing_token',
]);

/** What the wearer is told of a failed link sign-in, as a translation key. */
export function linkFailureText(state: EmailVerificationState): string {
  const { errorMessage } = state;
  return errorMessage !== null && linkRefusals.has(errorMessage)
    ? errorMessage
    : 'unknown_authentication_repository_exception';
}

/**
 * Signs a new account in with the token of the confirmation link the e-mail brought, unless a
 * wearer is signed in already.
 */
export class EmailVerificationCubit extends streamSubscriptions(Cubit)<EmailVerificationState> {
  constructor(
    private readonly appLinks: AppLinks,
    private readonly authentication: Pick<
      SignInAuthentication,
      'status' | 'signInWithEmailAndToken'
    >,
    private readonly logger: TqLogger = new TqLogger('EmailVerificationCubit'),
    private readonly session: Pick<SignInSession, 'state' | 'stream'>,
  ) {
    super(EmailVerificationState.initial({ status: 'pure' }));
    this.subscriptions.add(onUnauthenticated(authentication, () => this.clean()));
    this.subscriptions.add(
      appLinks.stream.subscribe((state) => {
        if (state.runtimeType === 'link' && state.linkType === LinkType.emailVerification) {
          void this.createAccessToken();
        }
      }),
    );
  }

  clean(): void {
    this.emit(
      this.state.copyWith({ status: 'pure', errorMessage: null, errorMessageDescription: null }),
    );
  }

  async createAccessToken(): Promise<void> {
    let email: string | undefined;
    let token: string | undefined;
    const link = this.appLinks.state;
    if (link.runtimeType === 'link' && link.linkType === LinkType.emailVerification) {
      ({ email, verification_token: token } = link.link.queryParameters);
      // The link is acted on once, however often the app is shown again.
      this.appLinks.cleanAppLink();
    }
    const session =
      this.session.state.runtimeType === 'initial'
        ? await this.settledSession()
        : this.session.state;
    if (this.isClosed) return;
    if (!openToConfirmation.has(session.runtimeType)) {
      this.logger.w(`A confirmation link was dropped: the session is ${session.runtimeType}`);
      return;
    }
    try {
      this.emit(this.state.copyWith({ status: 'submissionInProgress' }));
      // A link that lost its address or token signs nobody in: that is no confirmation.
      if (!email || !token) throw new IncompleteLinkError();
      await this.authentication.signInWithEmailAndToken(email, token);
      this.emit(this.state.copyWith({ status: 'submissionSuccess' }));
    } catch (error) {
      if (isAuthenticationFailure(error)) {
        this.logger.e(error.error);
        this.emit(this.state.copyWith({ status: 'submissionFailure', errorMessage: error.error }));
      } else {
        this.logger.e(String(error));
        // Asking again brings a whole link; trying this one again would not help.
        const refusal =
          error instanceof IncompleteLinkError ? 'missing_token' : linkRefusalOf(error);
        this.emit(
          this.state.copyWith({
            status: 'submissionFailure',
            errorMessage: refusal ?? 'Unknown error',
            errorMessageDescription: refusal ?? 'unknown_error',
          }),
        );
      }
    }
  }

  /**
   * The session once it has read the stored sign-in (at a start, the link may come first); still
   * initial when the session closed before.
   */
  private settledSession(): Promise<SessionStateView> {
    return firstValueFrom(
      this.session.stream.pipe(filter((state) => state.runtimeType !== 'initial')),
      { defaultValue: this.session.state },
    );
  }
}

/** The code of the server's refusal of the link's token, when the app words it itself. */
function linkRefusalOf(error: unknown): string | undefined {
  const body: unknown = error instanceof HttpError ? error.response?.data : undefined;
  const code =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof code === 'string' && linkRefusals.has(code) ? code : undefined;
}

class IncompleteLinkError extends Error {
  override readonly name = 'IncompleteLinkError';
  constructor() {
    super('The confirmation link lacks its "email" or its "verification_token"');
  }
}
