/*
 * Tests the access-code step from the inside out: the input's format rule, the choice of the next
 * route, the cubit's submission states, and the repository's requests and error mapping. The cubit
 * tests replace the repository with a mocked function, so they control when and how an answer
 * arrives. The repository tests send real requests to a fake server that is started anew for each
 * test.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { dirtyInput } from '@tq/tq_form_inputs';
import { TqLogger } from '@tq/tq_logger';

import { FakeSignInAuthentication } from '../testing/sign_in_fakes';
import { LocationAccessCodeCubit } from './cubit/location_access_code_cubit';
import { LocationAccessCode } from './models/location_access_code';
import { LocationSettingsModel, stepAfterAccessCode } from './models/location_settings_model';
import {
  AccessCodeRepository,
  AccessCodeRepositoryException,
} from './repository/access_code_repository';

const silent = new TqLogger('test', ['D', 'I', 'W', 'E']);

describe('LocationAccessCode', () => {
  // Only U+0020 is dropped before the match, so ` AB C DEF ` passes as `ABCDEF` while a tab stays
  // and fails. Six spaces are not `empty`, because the length is tested before they are stripped.
  // Small letters fail here; the form turns them into capitals before the cubit sees them.
  it.each([
    ['ABCDEF', null],
    ['ABC DEF', null],
    [' AB C DEF ', null],
    ['', 'empty'],
    ['ABCDE', 'wrongFormat'],
    ['ABC1EF', 'wrongFormat'],
    ['ÄBCDEF', 'wrongFormat'],
    ['ABCDEFG', 'wrongFormat'],
    ['abcdef', 'wrongFormat'],
    ['      ', 'wrongFormat'],
    ['ABC\tDEF', 'wrongFormat'],
  ])('%j gives %s', (text, error) => {
    expect(dirtyInput(LocationAccessCode, text).error).toBe(error);
  });
});

describe('stepAfterAccessCode', () => {
  // Collecting the name wins over the account type. The user-name route is the fallback whenever
  // `emailPin` is not true, so null leads there as false would.
  it.each<[Partial<LocationSettingsModel>, string]>([
    [{ collectPII: true, emailPin: false }, 'your-name'],
    [{ collectPII: false, emailPin: true }, 'create-new-user-email'],
    [{ collectPII: false, emailPin: null, usernamePin: true }, 'create-new-user-username'],
  ])('%j leads to %s', (fields, route) => {
    expect(stepAfterAccessCode(new LocationSettingsModel(fields))).toBe(route);
  });
});

describe('LocationAccessCodeCubit', () => {
  // Each test supplies the answer to the check and gets the mock back to count calls, and the fake
  // authentication to broadcast statuses.
  function setUp(check: (code: string) => Promise<LocationSettingsModel>) {
    const authentication = new FakeSignInAuthentication();
    const repository = { checkAccessCode: jest.fn(check) };
    const cubit = new LocationAccessCodeCubit(repository, authentication, silent);
    return { cubit, repository, authentication };
  }
  const settings = new LocationSettingsModel({ emailPin: true, collectPII: false });

  it('checks a valid code once and keeps the settings of the success', async () => {
    const { cubit, repository } = setUp(async () => settings);
    cubit.locationAccessCodeOnChanged('ABC DEF');
    expect(cubit.state.status).toBe('valid');
    // The call is not awaited yet: `checkAccessCode` emits the progress status before its first
    // await, so the state can be read at once. The second call below finds that status and returns
    // without asking the repository.
    const first = cubit.checkAccessCode();
    expect(cubit.state.status).toBe('submissionInProgress');
    await Promise.all([first, cubit.checkAccessCode()]);
    // The cubit passes the code on as typed, space included; removing spaces is the repository's
    // job.
    expect(repository.checkAccessCode.mock.calls).toEqual([['ABC DEF']]);
    expect(cubit.state.status).toBe('submissionSuccess');
    expect(cubit.state.locationSettingsModel).toBe(settings);
    // A success cannot be submitted again until the code is edited, so the count stays at one.
    await cubit.checkAccessCode();
    expect(repository.checkAccessCode).toHaveBeenCalledTimes(1);
  });

  it('records a refused code with its message and code, keeping earlier settings', async () => {
    // The indirection lets one cubit get a success first and a refusal afterwards.
    let answer: () => Promise<LocationSettingsModel> = async () => settings;
    const { cubit } = setUp(() => answer());
    cubit.locationAccessCodeOnChanged('ABCDEF');
    await cubit.checkAccessCode();
    answer = async () => {
      throw new AccessCodeRepositoryException();
    };
    // Editing sets the status back to `valid`, which permits a new check, but leaves
    // `locationSettingsModel` untouched. The refusal below does not clear it either.
    cubit.locationAccessCodeOnChanged('ABCDEG');
    await cubit.checkAccessCode();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'locationCodeRepositoryException',
      errorMessageDescription: 'location_code_repository_exception',
      locationSettingsModel: settings,
    });
    expect(cubit.state.userLocationAccessCode.value).toBe('ABCDEG');
  });

  it('takes no answer for a code the wearer has changed while it was being checked', async () => {
    // Every check parks its own settling function here in call order, so the test decides when
    // each one is answered.
    const answers: ((result: LocationSettingsModel | Error) => void)[] = [];
    const { cubit } = setUp(
      () =>
        new Promise((resolve, reject) =>
          answers.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
        ),
    );
    const other = new LocationSettingsModel({ collectPII: true });
    cubit.locationAccessCodeOnChanged('ABCDEF');
    const first = cubit.checkAccessCode();
    // Typing replaces the progress status with `valid`, so a second check can start while the
    // first is still open.
    cubit.locationAccessCodeOnChanged('ABCDEG');
    const second = cubit.checkAccessCode();
    // The first check asked for `ABCDEF`, but the state now holds `ABCDEG`, so its settings are
    // dropped and the second check stays in progress.
    answers[0](settings);
    await first;
    // The settings of ABCDEF must not steer the registration of ABCDEG.
    expect([cubit.state.status, cubit.state.locationSettingsModel]).toEqual([
      'submissionInProgress',
      null,
    ]);
    answers[1](other);
    await second;
    expect([cubit.state.status, cubit.state.locationSettingsModel]).toEqual([
      'submissionSuccess',
      other,
    ]);

    // A refusal of the code typed before is not shown against the one typed since.
    cubit.locationAccessCodeOnChanged('ABCDEH');
    const third = cubit.checkAccessCode();
    cubit.locationAccessCodeOnChanged('ABCDEI');
    // The late refusal is logged but not emitted. The status is still the `valid` set by typing
    // `ABCDEI`.
    answers[2](new AccessCodeRepositoryException());
    await third;
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual(['valid', null]);
  });

  it('ends a check that failed outside HTTP in the failure status, not calling the code unknown', async () => {
    // An error that is no `HttpError` keeps its own text. The form compares that text with
    // `unrecognizedCodeMessage` and, as they differ, says that something went wrong.
    const { cubit } = setUp(async () => {
      throw new TypeError('No HTTP client settings are stored');
    });
    cubit.locationAccessCodeOnChanged('ABCDEF');
    await cubit.checkAccessCode();
    expect(cubit.state).toMatchObject({
      status: 'submissionFailure',
      errorMessage: 'No HTTP client settings are stored',
      errorMessageDescription: 'location_code_repository_exception',
    });
  });

  it('does not check an invalid code, and starts over on an unauthenticated status', async () => {
    const { cubit, repository, authentication } = setUp(async () => settings);
    cubit.locationAccessCodeOnChanged('ABC');
    await cubit.checkAccessCode();
    expect(repository.checkAccessCode).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe('invalid');
    // Another status must leave the typed code alone; only `unauthenticated` starts the step over.
    authentication.broadcast('signedIn');
    expect(cubit.state.status).toBe('invalid');
    authentication.broadcast('unauthenticated');
    // Comparing the whole printed state covers every field at once, so a new field in the state
    // changes this text too.
    expect(String(cubit.state)).toBe(
      'LocationAccessCodeState.initial(status: pure, userLocationAccessCode: LocationAccessCode(isPure: true, error: empty), locationSettingsModel: null, locationAccessCodeErrorType: none, errorMessage: null, errorMessageDescription: null, errorMessages: null)',
    );
    await cubit.close();
  });
});

/**
 * Repeats the text thrown in `checkAccessCode`; the two must change together.
 */
const noBodyMessage = 'The access code check was answered without a body';

describe('AccessCodeRepository against the stand-in server', () => {
  let server: FakeServer;
  let repository: AccessCodeRepository;
  beforeEach(async () => {
    server = await startFakeServer();
    // Registration happens before there is an account: no bearer token.
    repository = new AccessCodeRepository(await repositoryClients(server));
    // A copy of an existing location with its own code and settings. The server's
    // `usernameManagerPin` and `personalInformation` are read as `usernamePin` and `collectPII`.
    server.world.locations.push({
      ...server.world.locations[0],
      id: 990,
      accessCode: 'ABCDEF',
      signInMethods: { emailPin: false, usernameManagerPin: true },
      personalInformation: false,
      ssoWearerActivationRequired: true,
    });
  });
  afterEach(() => server.close());

  it('sends the code without its spaces and reads the settings', async () => {
    const result = await repository.checkAccessCode('ABC DEF');
    expect(server.requests[0].query[0]).toEqual(['access_code', 'ABCDEF']);
    expect(result.toJson()).toEqual({
      emailPin: false,
      usernamePin: true,
      collectPII: false,
      wearerSsoRequired: true,
    });
  });

  it('reads an answer without sign-in methods as settings without them', async () => {
    // An empty object is still a body, so it passes the null check that refuses an empty 200. The
    // missing sign-in methods become null and `collectPII` becomes false.
    server.injectFault('GET /api/v2/locations/access_code', { status: 200, body: {} });
    const result = await repository.checkAccessCode('ABCDEF');
    expect(result.equals(new LocationSettingsModel({ collectPII: false }))).toBe(true);
  });

  // A row without a fault leaves the answer to the fake server, which was given no location for
  // `ZZZZZZ` here. A dropped connection has no response and gets the same message as an unknown
  // code. Other error bodies are kept: text as it is, objects as JSON, so `{ error: 'x' }` reads
  // `{"error":"x"}`.
  it.each<[string, Parameters<FakeServer['injectFault']>[1] | undefined, string]>([
    ['an unknown code', undefined, 'locationCodeRepositoryException'],
    ['no answer', { drop: true }, 'locationCodeRepositoryException'],
    [
      'a server error with a text body',
      { status: 500, body: 'Server exploded' },
      'Server exploded',
    ],
    ['a server error with a JSON body', { status: 422, body: { error: 'x' } }, '{"error":"x"}'],
    // Not the server's word on the code: the step says that something went wrong.
    ['an empty 200', { status: 200 }, noBodyMessage],
    ['a 204 from a proxy', { status: 204 }, noBodyMessage],
  ])('maps %s to its message', async (_, fault, message) => {
    if (fault) server.injectFault('GET /api/v2/locations/access_code', fault);
    const error = await failureOf(repository.checkAccessCode('ZZZZZZ'));
    // Whatever failed, callers get this one exception type with a fixed `code`; only the message
    // varies.
    expect(error).toBeInstanceOf(AccessCodeRepositoryException);
    expect([
      (error as AccessCodeRepositoryException).message,
      (error as AccessCodeRepositoryException).code,
    ]).toEqual([message, 'location_code_repository_exception']);
  });
});
