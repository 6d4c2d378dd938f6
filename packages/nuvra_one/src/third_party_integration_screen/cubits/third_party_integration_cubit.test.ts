/*
 * Runs the third-party integration cubit against a hand-driven session, a repository of jest mocks
 * and a counted users refresh, and checks the state it ends in after each step. Sign-ins are
 * pushed through an rxjs subject and fill the list of sources. Linking then takes two calls in
 * order: one asks the repository for parameters and builds the address, the other hands the page's
 * callback back to the repository. Many cases hold a promise open and change the session or the
 * attempt before it settles, to prove that an answer counts for the attempt it was asked for and
 * no other. The variables at the top are shared and rebuilt before each test.
 */
import { Subject } from 'rxjs';

import { AuthorizeSleepIntegrationRequestTypeEnum } from '@tq/tq_api_v2';
import { TqLogger } from '@tq/tq_logger';
import {
  ThirdPartyIntegrationRequest,
  UserRepositoryException,
  UserRepositoryServerException,
} from '@tq/user_repository';

import {
  IntegrationStatus,
  IntegrationType,
  ThirdPartyIntegrationTypeUI,
} from '../models/third_party_integration_type_ui';
import {
  type IntegrationSessionStateView,
  ThirdPartyIntegrationCubit,
} from './third_party_integration_cubit';
import { ThirdPartyIntegrationState } from './third_party_integration_state';

const fitbit = ThirdPartyIntegrationTypeUI.ofSourceName('FITBIT');
const garmin = ThirdPartyIntegrationTypeUI.ofSourceName('GARMIN');

/**
 * The values hold characters that an address must escape: the `&` in the client id has to come out
 * as `%26`, and the space in the scope as `+`. Left raw, `ab&c` would be cut into two query
 * parameters.
 */
const fitbitFields = {
  authorizeUrl: 'https://www.fitbit.example/oauth2/authorize',
  responseType: 'code',
  clientId: 'ab&c',
  redirectUri: 'https://app.example/cb/fitbit',
  scope: 'sleep profile',
};
/**
 * The return address already has a query of its own, so it must be escaped whole: its `?x=1`
 * becomes `%3Fx%3D1`. The `=` in the token is there for the same reason, giving `tok%3D1`.
 */
const garminFields = {
  authorizeUrl: 'https://connect.garmin.example/oauthConfirm',
  oauthToken: 'tok=1',
  oauthTokenSecret: 'shh',
  oauthCallback: 'https://app.example/cb/garmin?x=1',
};
const fitbitParameters = new ThirdPartyIntegrationRequest(fitbitFields);
const garminParameters = new ThirdPartyIntegrationRequest(garminFields);

/**
 * Declared here and filled in `beforeEach`. The `it.each` tables are built while the tests are
 * collected, before these hold anything, so the tables wrap each use of the cubit or the
 * repository in a function.
 */
let session: { state: IntegrationSessionStateView; stream: Subject<IntegrationSessionStateView> };
let repository: {
  authorizeSleepIntegration: jest.Mock;
  requestIntegration: jest.Mock;
  unpairIntegration: jest.Mock;
};
let refreshAllUsers: jest.Mock;
let logged: string[];
let cubit: ThirdPartyIntegrationCubit;

beforeEach(() => {
  session = { state: { runtimeType: 'initial' }, stream: new Subject() };
  // By default each call succeeds at once. A test that needs another answer queues it with a
  // `Once` variant, which is used up by one call, after which the default is back. Any type other
  // than `GARMIN`, so also `OTHER`, is answered with the Fitbit parameters.
  repository = {
    authorizeSleepIntegration: jest.fn(async (type: string) =>
      type === 'GARMIN' ? garminParameters : fitbitParameters,
    ),
    requestIntegration: jest.fn(async () => {}),
    unpairIntegration: jest.fn(async () => {}),
  };
  refreshAllUsers = jest.fn();
  logged = [];
  // The logger's callback joins level and message into one line, so an error is read back as `E `
  // followed by its text, and a test can compare the whole log with `toEqual`.
  cubit = new ThirdPartyIntegrationCubit({
    sessionBloc: session,
    userRepository: repository,
    usersCubit: { refreshAllUsers },
    logger: new TqLogger('ThirdPartyIntegrationCubit', [], (level, message) => {
      logged.push(`${level} ${message}`);
    }),
  });
});
// Each test has a cubit of its own, so the old one is closed before the next is built.
afterEach(() => cubit.close());

function authedWith(sleepIntegrations: string[]): IntegrationSessionStateView {
  return { runtimeType: 'authenticated', user: { sleepIntegrations } };
}

/**
 * Sets the held state before sending the event, so that a reader of `session.state` and a listener
 * on the stream see the same user. The subject delivers synchronously, which lets a test check the
 * cubit right after the call.
 */
function signIn(sleepIntegrations: string[]) {
  session.state = authedWith(sleepIntegrations);
  session.stream.next(session.state);
}

describe('sources', () => {
  it('maps the user names in order; other spellings become Other', () => {
    // The match is on the exact upper-case name: `Fitbit` in mixed case is not `FITBIT`, so it
    // falls to Other, with no icon. The order of the user's list is kept.
    signIn(['GARMIN', 'FITBIT', 'Fitbit']);
    const sources = cubit.state.authorizedThirdPartyIntegrations!;
    expect(sources.map((s) => [s.type, s.label, s.iconPath])).toEqual([
      [IntegrationType.Garmin, 'Garmin', 'lib/assets/images/garmin_logo_transparent.svg'],
      [IntegrationType.Fitbit, 'Fitbit', 'lib/assets/images/fitbit_logo_transparent.svg'],
      [IntegrationType.Other, 'Other', undefined],
    ]);
    expect(cubit.state.status).toBe(IntegrationStatus.none);
  });

  it('a user without sources is a failure; sign-out resets', () => {
    signIn(['FITBIT']);
    signIn([]);
    expect(cubit.state.status).toBe(IntegrationStatus.Failure);
    expect(logged).toEqual(['E thirdPartyIntegration: Not third party integration available']);
    // `session.state` still holds the signed-in user without sources here, so it is the event's
    // own value that brings the state back to its start.
    session.stream.next({ runtimeType: 'signedOut' });
    const start = ThirdPartyIntegrationState.initial({ status: IntegrationStatus.none });
    expect(cubit.state.equals(start)).toBe(true);
  });
});

describe('sources the organisation takes away', () => {
  // Seen at the fetch of the user on a return to the app: the device choice, built after it,
  // offers what the holder lists.
  it.each<[string, IntegrationSessionStateView, number]>([
    ['a user who may now link none is offered none', authedWith([]), 0],
    ['one source left leaves that one', authedWith(['GARMIN']), 1],
    ['a user not yet come keeps the list', { runtimeType: 'authenticated', user: null }, 2],
  ])('%s', (_, next, offered) => {
    // Starts from two sources, so each expected count tells what the next session did: 0 when all
    // are gone, 1 when one is left, 2 when the user is still null and the list is kept.
    signIn(['FITBIT', 'GARMIN']);
    session.state = next;
    session.stream.next(next);
    // The list is null, not empty, for a user without sources, so both are counted as 0.
    expect(cubit.state.authorizedThirdPartyIntegrations ?? []).toHaveLength(offered);
  });
});

describe('a session that ends without a sign-out', () => {
  it("leaves nothing of the last wearer's sources or outcome for the next one", async () => {
    signIn(['FITBIT', 'GARMIN']);
    // Leaves an outcome in the state beside the two sources, so that the test has both to lose
    // when the session ends.
    await cubit.unpairIntegration('Fitbit');
    expect(cubit.state.status).toBe(IntegrationStatus.Unpaired);
    // A session refused after a token refresh ends in unauthenticated alone; someone else may
    // sign in next.
    session.state = { runtimeType: 'unauthenticated' };
    session.stream.next(session.state);
    // The next user has no sources, so anything listed after this would have to come from the one
    // before. The status must be this user's Failure, not the Unpaired left behind.
    signIn([]);
    expect(cubit.state.authorizedThirdPartyIntegrations).toBeNull();
    expect(cubit.state.status).toBe(IntegrationStatus.Failure);
  });
});

describe('an unpair answered after the session ended', () => {
  // Its answer belongs to the wearer who left: the next one's Fitbit would show as unlinked.
  it.each([
    ['succeeded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new UserRepositoryException())],
  ])("that %s leaves the next wearer's status alone", async (_, answer) => {
    signIn(['FITBIT']);
    // The promise's executor runs at once, so `answered` is set before it is called. The outcome
    // is made in `then`, after the gate opens, so the rejection does not exist until the cubit is
    // waiting for it.
    let answered!: () => void;
    repository.unpairIntegration.mockReturnValueOnce(
      new Promise<void>((resolve) => (answered = resolve)).then(answer),
    );
    // Not awaited: the unpair starts in the first session and is answered after the second
    // sign-in.
    const unpairing = cubit.unpairIntegration('Fitbit');
    session.state = { runtimeType: 'signedOut' };
    session.stream.next(session.state);
    signIn(['FITBIT']);
    answered();
    await unpairing;
    // Neither Unpaired nor Failure may show, whichever way the late answer went.
    expect(cubit.state.status).toBe(IntegrationStatus.none);
  });
});

describe('authorisation', () => {
  it.each([
    [
      'FITBIT',
      fitbit,
      'https://www.fitbit.example/oauth2/authorize?client_id=ab%26c&response_type=code' +
        '&scope=sleep+profile&prompt=none&redirect_uri=https%3A%2F%2Fapp.example%2Fcb%2Ffitbit',
      'https://app.example/cb/fitbit',
      undefined,
    ],
    [
      'GARMIN',
      garmin,
      'https://connect.garmin.example/oauthConfirm?oauth_token=tok%3D1' +
        '&oauth_callback=https%3A%2F%2Fapp.example%2Fcb%2Fgarmin%3Fx%3D1',
      'https://app.example/cb/garmin?x=1',
      'shh',
    ],
    ['OTHER', ThirdPartyIntegrationTypeUI.ofSourceName('POLAR'), '', '', undefined],
  ])('asks for %s and builds the encoded address', async (asked, source, url, callBack, secret) => {
    // The promise is kept instead of awaited, because Loading is set before the first wait and
    // would be gone by the end.
    const loading = cubit.getParameterForRequest(source);
    expect(cubit.state.status).toBe(IntegrationStatus.Loading);
    await loading;
    expect(repository.authorizeSleepIntegration).toHaveBeenCalledWith(asked);
    // The `OTHER` row is answered with full Fitbit parameters and still expects empty addresses:
    // the chosen source decides how the address is built, not what the answer holds.
    expect(cubit.state).toMatchObject({
      status: IntegrationStatus.Ready,
      requestUrl: url,
      callBackUrl: callBack,
      selectedIntegrationType: source,
    });
    // Folds null into undefined, so that a source without a secret passes with either.
    expect(cubit.state.authTokenSecret ?? undefined).toBe(secret);
  });

  it.each<[string, ThirdPartyIntegrationTypeUI, ThirdPartyIntegrationRequest]>([
    [
      'Fitbit without its page',
      fitbit,
      new ThirdPartyIntegrationRequest({ ...fitbitFields, authorizeUrl: undefined }),
    ],
    [
      'Fitbit without its return address',
      fitbit,
      new ThirdPartyIntegrationRequest({ ...fitbitFields, redirectUri: '' }),
    ],
    [
      'Garmin without its page',
      garmin,
      new ThirdPartyIntegrationRequest({ ...garminFields, authorizeUrl: '' }),
    ],
    [
      'Garmin without its return address',
      garmin,
      new ThirdPartyIntegrationRequest({ ...garminFields, oauthCallback: undefined }),
    ],
    [
      'Fitbit with a script for its page',
      fitbit,
      new ThirdPartyIntegrationRequest({ ...fitbitFields, authorizeUrl: 'javascript:alert(1)//' }),
    ],
    [
      'Garmin with a file for its page',
      garmin,
      new ThirdPartyIntegrationRequest({ ...garminFields, authorizeUrl: 'file:///data/x.html' }),
    ],
    [
      'Fitbit with another app for its page',
      fitbit,
      new ThirdPartyIntegrationRequest({ ...fitbitFields, authorizeUrl: 'intent://x#Intent;end' }),
    ],
  ])('parameters of %s are a failure, not a page that never ends', async (_, source, answer) => {
    // The rows cover a field that is undefined, one that is an empty string, and a page whose
    // scheme is not a web one. All must end the same way, in Failure with one logged line.
    repository.authorizeSleepIntegration.mockResolvedValueOnce(answer);
    await cubit.getParameterForRequest(source);
    expect(cubit.state.status).toBe(IntegrationStatus.Failure);
    expect(logged).toHaveLength(1);
  });

  it('the token secret never reaches the text form', async () => {
    await cubit.getParameterForRequest(garmin);
    // The same request does leave `shh` in the state, as the next test shows by sending it, so its
    // absence here is down to the text form.
    expect(String(cubit.state)).not.toContain('shh');
  });

  it('a Garmin callback sends token, held secret and verifier, no code, then refreshes', async () => {
    // Must come before the callback: the secret arrives with these parameters and is held in the
    // state, while the callback address carries only the token and the verifier.
    await cubit.getParameterForRequest(garmin);
    await cubit.handleCallBack(
      'https://app.example/cb/garmin?x=1&oauth_token=t%2B1&oauth_verifier=v1&oauth_verifier=v2',
    );
    // The arguments are code, type, token, secret and verifier. The token is decoded, `t%2B1` to
    // `t+1`, and of the two verifiers in the address the first, `v1`, is taken.
    expect(repository.requestIntegration).toHaveBeenCalledWith(
      undefined,
      AuthorizeSleepIntegrationRequestTypeEnum.GARMIN,
      't+1',
      'shh',
      'v1',
    );
    expect(refreshAllUsers).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(IntegrationStatus.Success);
  });

  it('a Fitbit callback sends the code with the Fitbit type', async () => {
    await cubit.getParameterForRequest(fitbit);
    // The fragment `#_=_` after the code must not be sent with it: the repository gets `c0de`
    // alone.
    await cubit.handleCallBack('https://app.example/cb/fitbit?code=c0de#_=_');
    expect(repository.requestIntegration).toHaveBeenCalledWith(
      'c0de',
      AuthorizeSleepIntegrationRequestTypeEnum.FITBIT,
      undefined,
      undefined,
      undefined,
    );
  });

  it('cancel keeps the sources and drops the abandoned attempt with its secret', async () => {
    signIn(['GARMIN']);
    await cubit.getParameterForRequest(garmin);
    cubit.integrationCancel();
    expect(cubit.state).toMatchObject({
      status: IntegrationStatus.none,
      requestUrl: null,
      callBackUrl: null,
      selectedIntegrationType: null,
      authTokenSecret: null,
    });
    // Cancelling clears the attempt's fields but not the list, which belongs to the signed-in user
    // and not to the attempt.
    expect(cubit.state.authorizedThirdPartyIntegrations).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, Partial<Record<string, unknown>>]>([
    [
      'another source chosen meanwhile',
      () => cubit.getParameterForRequest(garmin),
      {
        status: IntegrationStatus.Ready,
        selectedIntegrationType: garmin,
        callBackUrl: 'https://app.example/cb/garmin?x=1',
        authTokenSecret: 'shh',
      },
    ],
    [
      'the attempt cancelled meanwhile',
      async () => cubit.integrationCancel(),
      { status: IntegrationStatus.none, requestUrl: null, selectedIntegrationType: null },
    ],
  ])('a late answer is dropped after %s', async (_, meanwhile, expected) => {
    let answerFitbit!: () => void;
    // Holds back the Fitbit answer only. The held answer is used up by the first call, so the
    // Garmin request made meanwhile gets the default one and reaches Ready before Fitbit is
    // answered.
    repository.authorizeSleepIntegration.mockImplementationOnce(
      () => new Promise((resolve) => (answerFitbit = () => resolve(fitbitParameters))),
    );
    const late = cubit.getParameterForRequest(fitbit);
    await meanwhile();
    answerFitbit();
    await late;
    // In the first row the late Fitbit answer would otherwise replace Garmin's address and secret;
    // in the second it would bring back an attempt that was cancelled.
    expect(cubit.state).toMatchObject(expected);
  });

  it.each([
    ['completed', () => undefined],
    [
      'refused',
      () => repository.requestIntegration.mockRejectedValueOnce(new UserRepositoryException()),
    ],
  ])('the secret is used once: gone after a %s callback', async (_, arrange) => {
    // Queues the refusal, if there is one, for the first callback. The second callback then meets
    // the default success.
    arrange();
    await cubit.getParameterForRequest(garmin);
    await cubit.handleCallBack('https://app.example/cb/garmin?x=1&oauth_token=t&oauth_verifier=v');
    expect(cubit.state.authTokenSecret ?? undefined).toBeUndefined();
    await cubit.handleCallBack('https://app.example/cb/garmin?x=1&oauth_token=t&oauth_verifier=v');
    // Index 3 is the secret's place among the arguments. The first callback sends `shh` and the
    // second has nothing left to send, even when the first was refused.
    expect(repository.requestIntegration.mock.calls.map((call) => call[3])).toEqual([
      'shh',
      undefined,
    ]);
  });
});

describe('completion', () => {
  /** Holds the server's answer to the callback; `sent` ends once the callback has gone out. */
  function holdCompletion(outcome: 'accepted' | 'refused') {
    let answer!: () => void;
    let gone!: () => void;
    // Lets a test wait until the repository has really been called. Before that, `answer` has no
    // value yet.
    const sent = new Promise<void>((resolve) => (gone = resolve));
    repository.requestIntegration.mockImplementationOnce(() => {
      gone();
      return new Promise<void>((resolve, reject) => {
        answer = () => (outcome === 'accepted' ? resolve() : reject(new UserRepositoryException()));
      });
    });
    // Wrapped in a function so that `answer` is read when the test calls it. Returned directly, it
    // would still be undefined, as it is set inside the mock.
    return { sent, answer: () => answer() };
  }

  it('a callback the page sends again while the first is with the server is sent once', async () => {
    await cubit.getParameterForRequest(fitbit);
    const { sent, answer } = holdCompletion('accepted');
    // Left pending: awaiting it here would never end, since its answer is given further down.
    const first = cubit.handleCallBack('https://app.example/cb/fitbit?code=c0de');
    await sent;
    // The repeat spends nothing: a second exchange of the code would be refused.
    repository.requestIntegration.mockRejectedValueOnce(new UserRepositoryException());
    // Returns while the first callback is still open. Had it reached the repository, it would have
    // taken the refusal queued above.
    await cubit.handleCallBack('https://app.example/cb/fitbit?code=c0de');
    answer();
    await first;
    // The count shows that the repeat was not sent, and the status that it did not disturb the
    // first one's success.
    expect(repository.requestIntegration).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(IntegrationStatus.Success);
  });

  it.each<[string, 'accepted' | 'refused', () => Promise<unknown>, Record<string, unknown>]>([
    [
      'another source chosen',
      'accepted',
      () => cubit.getParameterForRequest(garmin),
      { status: IntegrationStatus.Ready, selectedIntegrationType: garmin },
    ],
    [
      'the attempt cancelled',
      'refused',
      async () => cubit.integrationCancel(),
      { status: IntegrationStatus.none, selectedIntegrationType: null },
    ],
  ])(
    'a completion that ends after %s leaves the screen as it is',
    async (_, outcome, meanwhile, expected) => {
      await cubit.getParameterForRequest(fitbit);
      const { sent, answer } = holdCompletion(outcome);
      const late = cubit.handleCallBack('https://app.example/cb/fitbit?code=c0de');
      await sent;
      // The attempt changes while its callback is with the server. The accepted row must not turn
      // Garmin's Ready into Success, and the refused row must not turn a cancelled attempt into
      // Failure.
      await meanwhile();
      answer();
      await late;
      expect(cubit.state).toMatchObject(expected);
      // A connected source still reaches the users list.
      expect(refreshAllUsers).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    },
  );
});

describe('failures and unpairing', () => {
  it.each<[string, (c: ThirdPartyIntegrationCubit) => Promise<void>, keyof typeof repository]>([
    ['parameters', (c) => c.getParameterForRequest(fitbit), 'authorizeSleepIntegration'],
    ['callback', (c) => c.handleCallBack('https://app.example/cb?code=1'), 'requestIntegration'],
    ['unpair', (c) => c.unpairIntegration('Fitbit'), 'unpairIntegration'],
  ])(
    'a repository failure of %s is the Failure status and logged, not thrown on',
    async (_, run, call) => {
      // One instance is both thrown and compared, so the log line must hold the text of this very
      // error.
      const failure = new UserRepositoryException();
      repository[call].mockRejectedValueOnce(failure);
      // The callback row starts no attempt first and still reaches the repository, so the failure
      // logged is the repository's own.
      await expect(run(cubit)).resolves.toBeUndefined();
      expect(cubit.state.status).toBe(IntegrationStatus.Failure);
      expect(logged).toEqual([`E thirdPartyIntegration: ${String(failure)}`]);
      expect(refreshAllUsers).not.toHaveBeenCalled();
    },
  );

  // An unpair the server refuses with its reason (the source already unlinked on another
  // phone) fetches the users again, so the screen shows the source the server holds; no answer,
  // or a failing server, leaves the users as they are.
  it.each([
    [
      'refused as not found',
      new UserRepositoryException('No active FITBIT integration', 'not_found'),
      1,
    ],
    [
      'without a connection',
      new UserRepositoryException('No internet connection', 'no_internet_connection'),
      0,
    ],
    ['by a failing server', new UserRepositoryServerException('Server error', 'unknown', 500), 0],
  ])('a failed unpair %s', async (_, failure, refreshes) => {
    repository.unpairIntegration.mockRejectedValueOnce(failure);
    await cubit.unpairIntegration('Fitbit');
    expect(cubit.state.status).toBe(IntegrationStatus.Failure);
    // The status is Failure in all three rows; only the `not_found` refusal also fetches the
    // users, once.
    expect(refreshAllUsers).toHaveBeenCalledTimes(refreshes);
  });

  it('other errors are thrown on', async () => {
    // A `TypeError` is not a repository failure, so it must reach the caller instead of becoming a
    // status.
    repository.unpairIntegration.mockRejectedValueOnce(new TypeError('boom'));
    await expect(cubit.unpairIntegration('Fitbit')).rejects.toThrow('boom');
  });

  it('unpairs by the upper-cased name and refreshes the users', async () => {
    // The name passed in is the label shown on screen, `Garmin`; the repository is asked with
    // `GARMIN`. The promise is held so that Loading can be seen before the answer.
    const unpairing = cubit.unpairIntegration('Garmin');
    expect(cubit.state.status).toBe(IntegrationStatus.Loading);
    await unpairing;
    expect(repository.unpairIntegration).toHaveBeenCalledWith('GARMIN');
    expect(refreshAllUsers).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(IntegrationStatus.Unpaired);
  });
});
