import { type Observable } from 'rxjs';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import {
  type AuthedUserModel,
  type ThirdPartyIntegrationRequest,
  type UserRepository,
  UserRepositoryException,
  UserRepositoryServerException,
} from '@tq/user_repository';

import {
  IntegrationStatus,
  IntegrationType,
  ThirdPartyIntegrationTypeUI,
} from '../models/third_party_integration_type_ui';
import { ThirdPartyIntegrationState } from './third_party_integration_state';

/** The version-2 models load with the first call; the first screen needs none. */
const apiV2 = () => import('@tq/tq_api_clients').then((clients) => clients.v2);

/** The session as this holder follows it: the authenticated variant carries the user. */
export interface IntegrationSessionStateView {
  readonly runtimeType: string;
  readonly user?: Pick<AuthedUserModel, 'sleepIntegrations'> | null;
}

export interface ThirdPartyIntegrationCubitOptions {
  readonly sessionBloc: {
    readonly state: IntegrationSessionStateView;
    readonly stream: Observable<IntegrationSessionStateView>;
  };
  readonly userRepository: Pick<
    UserRepository,
    'authorizeSleepIntegration' | 'requestIntegration' | 'unpairIntegration'
  >;
  readonly usersCubit: { refreshAllUsers(): void };
  readonly logger?: TqLogger;
}

/**
 * The outside sleep sources (Fitbit, Garmin) enabled for the wearer and the authorisation of one
 * of them: the server gives the OAuth parameters and completes the exchange; this holder builds
 * the provider's address and hands the values of the callback back to the server.
 */
export class ThirdPartyIntegrationCubit extends Cubit<ThirdPartyIntegrationState> {
  private readonly subscriptions = new StreamSubscriptions();
  private readonly logger: TqLogger;
  /**
   * Counts the authorisations started, cancelled or reset: the parameters that arrive for an
   * attempt the wearer has left (for another source, or by going back) are not shown.
   */
  private attempt = 0;
  /** The attempt whose callback is with the server now: the provider's page may send it twice. */
  private completing: number | undefined;

  constructor(private readonly options: ThirdPartyIntegrationCubitOptions) {
    super(startState);
    this.logger = options.logger ?? new TqLogger('ThirdPartyIntegrationCubit');
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe((state) => {
        if (state.runtimeType === 'authenticated') this.thirdPartyIntegration();
        // A session can also end without a sign-out (the user refused after a token refresh, a
        // failed sign-in with a new password): whoever signs in next gets neither these sources
        // nor the outcome of the last wearer's authorisation.
        else if (state.runtimeType === 'signedOut' || state.runtimeType === 'unauthenticated') {
          this.clearThirdPartyIntegration();
        }
      }),
    );
  }

  /**
   * Takes the sources enabled for the signed-in user; none at all is a failure. A user whose
   * organisation enables none (or no longer any, seen at a fetch of the user on a return to the
   * app) is offered none; while the user has not come, the sources held so far stay.
   */
  thirdPartyIntegration(): void {
    const session = this.options.sessionBloc.state;
    const names = session.runtimeType === 'authenticated' ? session.user?.sleepIntegrations : null;
    if (!names || names.length === 0) {
      this.logger.e('thirdPartyIntegration: Not third party integration available');
      this.emit(
        this.state.copyWith(
          names
            ? { status: IntegrationStatus.Failure, authorizedThirdPartyIntegrations: null }
            : { status: IntegrationStatus.Failure },
        ),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        authorizedThirdPartyIntegrations: Object.freeze(
          names.map((name) => ThirdPartyIntegrationTypeUI.ofSourceName(name)),
        ),
      }),
    );
  }

  clearThirdPartyIntegration(): void {
    this.attempt += 1;
    this.emit(startState);
  }

  /** Fetches the source's parameters and builds the provider's authorisation address. */
  async getParameterForRequest(source: ThirdPartyIntegrationTypeUI): Promise<void> {
    const attempt = (this.attempt += 1);
    const current = () => attempt === this.attempt;
    this.emit(
      this.state.copyWith({ status: IntegrationStatus.Loading, selectedIntegrationType: source }),
    );
    const request = await this.guarded(
      () => this.options.userRepository.authorizeSleepIntegration(source.label.toUpperCase()),
      current,
    );
    if (request === failed || !current()) return;
    const { requestUrl, callBackUrl, authTokenSecret } = authorisationOf(source.type, request);
    // Without the provider's page or the address it returns to, the web view would show a blank
    // page or never end: the wearer is told that it failed instead. The page runs with scripts
    // on, so only a web address is opened: a script, file or app address from the answer is none.
    const known = source.type === IntegrationType.Fitbit || source.type === IntegrationType.Garmin;
    if (known && (!/^https?:\/\//i.test(request.authorizeUrl ?? '') || !callBackUrl)) {
      this.logger.e(
        `thirdPartyIntegration: the server gave no authorisation address for ${source.label}`,
      );
      this.emit(this.state.copyWith({ status: IntegrationStatus.Failure }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: IntegrationStatus.Ready,
        requestUrl,
        callBackUrl,
        authTokenSecret: authTokenSecret ?? null,
      }),
    );
  }

  /** Completes the authorisation on the server from the address the provider returned to. */
  async handleCallBack(address: string): Promise<void> {
    const attempt = this.attempt;
    // A repeat of the callback being completed would spend the one-time code (or the secret)
    // again, and its refusal would report a source that was connected as a failure.
    if (this.completing === attempt) return;
    this.completing = attempt;
    try {
      await this.completeCallBack(address, () => attempt === this.attempt);
    } finally {
      if (this.completing === attempt) this.completing = undefined;
    }
  }

  /**
   * Hands the callback's values to the server. Its outcome is shown only while the wearer is on
   * the same attempt: one who went back, or chose another source meanwhile, is not shown it.
   */
  private async completeCallBack(address: string, current: () => boolean): Promise<void> {
    const { AuthorizeSleepIntegrationRequestTypeEnum } = await apiV2();
    const query = firstQueryValues(address);
    const selected = this.state.selectedIntegrationType?.type;
    const type =
      selected === IntegrationType.Garmin
        ? AuthorizeSleepIntegrationRequestTypeEnum.GARMIN
        : selected === IntegrationType.Fitbit
          ? AuthorizeSleepIntegrationRequestTypeEnum.FITBIT
          : undefined;
    const secret = this.state.authTokenSecret ?? undefined;
    // The request token's secret serves this one exchange: it is not kept beyond it.
    this.emit(this.state.copyWith({ authTokenSecret: null }));
    const done = await this.guarded(
      () =>
        this.options.userRepository.requestIntegration(
          query.get('code'),
          type,
          query.get('oauth_token'),
          secret,
          query.get('oauth_verifier'),
        ),
      current,
    );
    if (done === failed) return;
    // The source is connected on the server either way: the users show it.
    this.options.usersCubit.refreshAllUsers();
    if (current()) this.emit(this.state.copyWith({ status: IntegrationStatus.Success }));
  }

  /**
   * Removes the source on the server. Its outcome is not shown once the session it was asked in
   * has ended: the next wearer's source would show as unlinked (or as a failure).
   */
  async unpairIntegration(name: string): Promise<void> {
    const attempt = this.attempt;
    const current = () => attempt === this.attempt;
    this.emit(this.state.copyWith({ status: IntegrationStatus.Loading }));
    let refused = false;
    const done = await this.guarded(async () => {
      try {
        return await this.options.userRepository.unpairIntegration(name.toUpperCase());
      } catch (error) {
        refused = isRefusal(error);
        throw error;
      }
    }, current);
    if (done === failed) {
      // The server said why it would not (the source was unlinked or changed on another phone,
      // say): the users are fetched again, so the device screen shows the source the server now
      // holds rather than one every further try fails on.
      if (refused) this.options.usersCubit.refreshAllUsers();
      return;
    }
    this.options.usersCubit.refreshAllUsers();
    if (current()) this.emit(this.state.copyWith({ status: IntegrationStatus.Unpaired }));
  }

  /** Abandons the authorisation; the sources stay, the abandoned attempt's token secret goes. */
  integrationCancel(): void {
    this.attempt += 1;
    this.emit(
      ThirdPartyIntegrationState.initial({
        status: IntegrationStatus.none,
        authorizedThirdPartyIntegrations: this.state.authorizedThirdPartyIntegrations,
      }),
    );
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  /**
   * A repository failure becomes the Failure status (unless the wearer has left the attempt it
   * belongs to) and is logged; the screens show that status,
   * so the failure ends here instead of surfacing again as an uncaught error. Other errors are
   * thrown on.
   */
  private async guarded<T>(
    call: () => Promise<T>,
    current: () => boolean = () => true,
  ): Promise<T | typeof failed> {
    try {
      return await call();
    } catch (error) {
      if (!(error instanceof UserRepositoryException)) throw error;
      if (current()) this.emit(this.state.copyWith({ status: IntegrationStatus.Failure }));
      this.logger.e(`thirdPartyIntegration: ${String(error)}`, { ex: error });
      return failed;
    }
  }
}

/** The codes of a failure that brought no reason from the server. */
const unexplainedCodes: ReadonlySet<string> = new Set([
  'unknown_user_repository_description',
  'no_internet_connection',
  'request_timeout',
  'no_http_client_settings',
]);

/** A refusal the server gave with its reason, as opposed to no answer or a failing server. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof UserRepositoryException &&
    !(error instanceof UserRepositoryServerException) &&
    !unexplainedCodes.has(error.code)
  );
}

/** What a guarded call gives when the repository failed. */
const failed: unique symbol = Symbol('failed');

const startState = ThirdPartyIntegrationState.initial({ status: IntegrationStatus.none });

/**
 * The provider's address with every query value percent-encoded, so that no value from the
 * server can add parameters or change the address; the Fitbit scope's words stay joined by "+".
 */
export function authorisationOf(
  type: IntegrationType,
  request: ThirdPartyIntegrationRequest,
): { requestUrl: string; callBackUrl: string; authTokenSecret?: string } {
  const encode = (value: string | number | undefined) => encodeURIComponent(value ?? '');
  const base = request.authorizeUrl ?? '';
  switch (type) {
    case IntegrationType.Fitbit: {
      const scope = (request.scope ?? '').split(' ').map(encode).join('+');
      return {
        requestUrl:
          `${base}?client_id=${encode(request.clientId)}` +
          `&response_type=${encode(request.responseType)}&scope=${scope}` +
          `&prompt=none&redirect_uri=${encode(request.redirectUri)}`,
        callBackUrl: request.redirectUri ?? '',
      };
    }
    case IntegrationType.Garmin:
      return {
        requestUrl:
          `${base}?oauth_token=${encode(request.oauthToken)}` +
          `&oauth_callback=${encode(request.oauthCallback)}`,
        callBackUrl: request.oauthCallback ?? '',
        authTokenSecret: request.oauthTokenSecret,
      };
    default:
      return { requestUrl: '', callBackUrl: '' };
  }
}

/** The first value of each query parameter of an address; "+" reads as a blank. */
function firstQueryValues(address: string): Map<string, string> {
  const values = new Map<string, string>();
  const withoutFragment = address.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  if (mark < 0) return values;
  for (const pair of withoutFragment.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (!values.has(name)) values.set(name, equals < 0 ? '' : decode(pair.slice(equals + 1)));
  }
  return values;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
