import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFakeServer, type FakeServer } from '@tools/fake_server';

import { startWebHost, type WebHost } from './web_host';

describe('web host', () => {
  let root: string;
  let api: FakeServer;
  let host: WebHost;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'web-host-'));
    await mkdir(join(root, '_expo'));
    await writeFile(join(root, 'index.html'), '<html>app</html>');
    await writeFile(join(root, '_expo', 'entry.js'), 'console.log(1)');
    await writeFile(join(tmpdir(), 'outside.txt'), 'secret');
    api = await startFakeServer();
    host = await startWebHost({ root, apiTarget: api.url });
  });

  afterAll(async () => {
    await host.close();
    await api.close();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/settings/devices', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Foutside.txt', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('serves %s', async (path, type, body) => {
    const response = await fetch(host.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('answers a browser taking %p with the script encoded as %p', async (accepted, encoding) => {
    const response = await fetch(`${host.url}/_expo/entry.js`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.text()).toBe('console.log(1)');
  });

  it('forwards API paths with their query to the stand-in server', async () => {
    const response = await fetch(`${host.url}/api/v2/alive?language=en`);
    expect(response.status).toBe(204);
    expect(api.requests.at(-1)).toMatchObject({
      path: '/api/v2/alive',
      query: [['language', 'en']],
    });
  });

  it('forwards the cloud documents, which the web export reads from the stand-in server', async () => {
    const response = await fetch(`${host.url}/cloud-documents/Settings`);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ documents: [{ id: 'content' }] });
  });
});
