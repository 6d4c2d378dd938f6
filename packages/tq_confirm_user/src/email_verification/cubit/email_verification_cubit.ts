import { streamSubscriptions } from '@tq/stream_helpers';
import { type AppLinkCubit, LinkType } from '@tq/tq_app_links';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import type { FormStatus } from '@tq/tq_form_inputs';
import { TqLogger } from '@tq/tq_logger';
import { isAuthenticationFailure, onUnauthenticated, type SignInAuthentication } from '@tq/tq_sso';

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

/** Signs a new account in with the token of the confirmation link the e-mail brought. */
export class EmailVerificationCubit extends streamSubscriptions(Cubit)<EmailVerificationState> {
  constructor(
    private readonly appLinks: AppLinks,
    private readonly authentication: Pick<
      SignInAuthentication,
      'status' | 'signInWithEmailAndToken'
    >,
    private readonly logger = new TqLogger('EmailVerificationCubit'),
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
        this.emit(
          this.state.copyWith({
            status: 'submissionFailure',
            errorMessage: 'Unknown error',
            errorMessageDescription: 'unknown_error',
          }),
        );
      }
    }
  }
}

class IncompleteLinkError extends Error {
  override readonly name = 'IncompleteLinkError';
  constructor() {
    super('The confirmation link lacks its "email" or its "verification_token"');
  }
}
