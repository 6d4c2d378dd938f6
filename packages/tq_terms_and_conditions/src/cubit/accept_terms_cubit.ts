import type { AcceptTermsRepository } from '@tq/accept_terms_repository';
import type { AppUIConfig } from '@tq/tq_app';
import { Cubit, union, type UnionValue } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import type { SignInSession } from '@tq/tq_sso';

export const AcceptTermsState = union('AcceptTermsState', { initial: {} });
export type AcceptTermsState = UnionValue<typeof AcceptTermsState>;

/** Accepts the terms for the sign-in that was refused, then lets the session sign in again. */
export class AcceptTermsCubit extends Cubit<AcceptTermsState> {
  constructor(
    private readonly repository: Pick<AcceptTermsRepository, 'acceptTerms'>,
    private readonly session: Pick<SignInSession, 'state' | 'add'>,
    readonly appUIConfig: AppUIConfig,
    private readonly logger = new TqLogger('AcceptTermsCubit'),
  ) {
    super(AcceptTermsState.initial());
  }

  async submitted(): Promise<void> {
    const state = this.session.state;
    const refused = state.runtimeType === 'termsAndConditionsNotAccepted';
    const username = refused ? (state.username ?? null) : '';
    const password = refused ? (state.password ?? null) : '';
    try {
      await this.repository.acceptTerms(username ?? '', password ?? '');
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      throw error;
    }
    this.session.add({ runtimeType: 'termsAndConditionsAccepted', username, password });
  }
}
