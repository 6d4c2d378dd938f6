/*
 * Sends support uploads through `ContactSupportRepository` over HTTP to a fake server that each
 * test starts afresh. `setUp` writes a log archive into a memory file system, joins the repository
 * to a `FetchMultipartClient` and hands back an `upload` function with most arguments filled in. A
 * test then compares two records of the server: `world.applicationLogs`, the uploads it accepted,
 * and `requests`, what reached it at all. Refusals come from injected faults, a missing token or a
 * server clock moved forward, so the server must be altered after `setUp` and before `upload`.
 */
import { unzipSync } from 'fflate';

import {
  accessTokenLifetimeSeconds,
  type FakeServer,
  issueTokens,
  startFakeServer,
} from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { DioClientRepository } from '@tq/dio_client_repository';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { MemoryFileSystem } from '@tq/tq_file_system';
import { TqFileLogger, TqLogger } from '@tq/tq_logger';

import {
  ContactSupportRepository,
  ContactSupportRepositoryException,
  tokenExpiredCode,
} from './contact_support_repository';
import { FetchMultipartClient } from './multipart_client';

/**
 * Replaced before each test, so accepted uploads, injected faults and a moved clock end with the
 * test that made them.
 */
let server: FakeServer;
beforeEach(async () => (server = await startFakeServer()));
afterEach(() => server.close());

const quiet = new TqLogger('TqFileLogger', [], () => {});

/** The browser's fetch: it refuses to be called as a method of another object. */
function browserFetch(this: unknown, input: RequestInfo | URL, init?: RequestInit) {
  // A bare call has `undefined` as `this` in a module, and the client calls with `globalThis`;
  // both pass. Calling it as `this.fetchFn(...)` would bring the client in as `this` and fail
  // every upload here.
  if (this !== undefined && this !== globalThis) {
    return Promise.reject(
      new TypeError("Failed to execute 'fetch' on 'Window': Illegal invocation"),
    );
  }
  return fetch(input, init);
}

/**
 * The default counts only when the argument is left out: `setUp()` signs in user 1, while `setUp({
 * userId: undefined })` keeps `undefined` and uploads with an empty token.
 */
async function setUp(options: { userId?: number } = { userId: 1 }) {
  const fs = new MemoryFileSystem();
  const fileLogger = new TqFileLogger('/support', fs, quiet);
  const output = fileLogger.fileLogTree();
  output.log({ level: 'I', tag: 'Test', message: 'a line worth sending', time: new Date() });
  await fs.createDirectory('/cache');
  // The line has to be logged before this call to be in the archive, where the first test looks
  // for it.
  const archive = await fileLogger.getLogsPath('/cache');
  fileLogger.dispose();
  const clients = await repositoryClients(server);
  const repository = new ContactSupportRepository({
    dioClientRepository: clients.dioClientRepository,
    multipartClient: new FetchMultipartClient(fs, browserFetch),
    sender: 'NUVRA_ONE',
    language: 'es_ES',
    appVersion: '2.4.0',
  });
  const token =
    options.userId === undefined ? '' : issueTokens(server.world, options.userId).accessToken;
  // Passing `undefined` keeps a default text, which lets the abort test give a signal alone.
  const upload = (issue = 'Band will not sync', message = 'Since Monday', signal?: AbortSignal) =>
    repository.uploadApplicationLogs(
      archive,
      '2.4.0',
      'hw-1',
      'Pixel 8',
      '14',
      issue,
      message,
      token,
      signal,
    );
  return { fs, archive, upload };
}

describe('ContactSupportRepository.uploadApplicationLogs', () => {
  it('posts the support fields in order and the zipped logs as one multipart form', async () => {
    const { archive, upload } = await setUp();
    await upload();
    const [sent] = server.world.applicationLogs;
    expect(sent.userId).toBe(1);
    // An array of pairs, not an object, so the order of the fields is checked as well as their
    // values.
    expect(sent.fields).toEqual([
      ['support_issue', 'Band will not sync'],
      ['support_message', 'Since Monday'],
      ['application_version', '2.4.0'],
      ['application_hardware_id', 'hw-1'],
      ['application_hardware_model', 'Pixel 8'],
      ['application_os_version', '14'],
      ['sender', 'NUVRA_ONE'],
      ['platform', 'ANDROID'],
      ['language', 'es_ES'],
      ['version', '2.4.0'],
    ]);
    // The repository keeps what follows the last slash of the path, so the directory must not show
    // in the file name.
    expect(sent.fileName).toBe(archive.slice('/cache/'.length));
    expect(sent.fileName).toMatch(/^tq_app_logs_.+\.zip$/);
    expect(sent.contentType).toBe('application/zip');
    const files = unzipSync(new Uint8Array(sent.archive));
    expect(new TextDecoder().decode(files['logs/log_1.txt'])).toContain('a line worth sending');
    // The upload goes past the REST client: no query parameters are appended.
    const logged = server.requests.find((r) => r.path === '/api/v2/application_logs');
    expect(logged?.query).toEqual([]);
  });

  it('sends empty support texts as empty fields', async () => {
    const { upload } = await setUp();
    await upload('', '');
    expect(server.world.applicationLogs[0].fields.slice(0, 2)).toEqual([
      ['support_issue', ''],
      ['support_message', ''],
    ]);
  });

  // Each row gives the user, the fault and the expected code. The first needs no fault, as the
  // server itself refuses the empty token; the last shows that even a 200 becomes a failure code
  // when a page came with it.
  it.each([
    ['no token', undefined, undefined, '401'],
    ['a server fault', 1, { status: 503 }, '503'],
    [
      "a Wi-Fi portal's page in the server's place",
      1,
      {
        status: 200,
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      },
      '200',
    ],
  ])('fails with the status as code after %s', async (_, userId, fault, code) => {
    const { upload } = await setUp({ userId });
    if (fault) server.injectFault('POST /api/v2/application_logs', fault);
    const error = await failureOf(upload());
    expect(error).toBeInstanceOf(ContactSupportRepositoryException);
    expect(error).toMatchObject({ code });
    expect(server.world.applicationLogs).toEqual([]);
  });

  // Told from the other refusals: the token can be renewed and the logs sent again.
  it('fails with its own code when the token has expired', async () => {
    const { upload } = await setUp();
    // One second past the lifetime. The token was issued in `setUp` by the earlier clock, so
    // moving the clock before `setUp` would leave it valid.
    server.world.now = new Date(
      server.world.now.getTime() + (accessTokenLifetimeSeconds + 1) * 1000,
    );
    await expect(failureOf(upload())).resolves.toMatchObject({ code: tokenExpiredCode });
    expect(server.world.applicationLogs).toEqual([]);
  });

  // A server that takes the logs with an empty 200 may label it as a page all the same: without
  // a page to show it is the server's own answer.
  it('takes an empty 200 as the logs accepted, whatever its content type', async () => {
    const { upload } = await setUp();
    // With no body the text read is empty, so `page` is false despite the HTML label and the
    // status 200 decides.
    server.injectFault('POST /api/v2/application_logs', {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
    await expect(upload()).resolves.toBeUndefined();
  });

  it('stops an upload whose signal is aborted', async () => {
    const { upload } = await setUp();
    const stop = new AbortController();
    stop.abort();
    // The repository rethrows what the client threw, so a caller can still tell an abort by its
    // name.
    await expect(upload(undefined, undefined, stop.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(server.world.applicationLogs).toEqual([]);
  });

  it('sends nothing while no client settings are stored', async () => {
    const fs = new MemoryFileSystem();
    const repository = new ContactSupportRepository({
      dioClientRepository: new DioClientRepository({
        store: new MemoryKeyValueStore(),
        environmentRepository: new EnvironmentRepository({ store: new MemoryKeyValueStore() }),
      }),
      multipartClient: new FetchMultipartClient(fs),
      sender: 'NUVRA_ONE',
      language: 'en_US',
      appVersion: '',
    });
    // The archive named here was never written: the missing settings must end the call before the
    // file is read.
    const error = await failureOf(
      repository.uploadApplicationLogs('/cache/a.zip', '1', 'h', 'm', '14', '', '', 't'),
    );
    expect(error).toMatchObject({ code: 'no_http_client_settings' });
    expect(server.requests).toEqual([]);
  });
});
