/*
 * Drives a running server from outside and checks its routing, clock, request log, injected faults
 * and control routes. Requests go over real connections, while the expected state is often read
 * straight from server.world, the same object the handlers change. Control requests stay out of
 * the log and keep working during an outage, which lets a test steer the server without disturbing
 * what it measures.
 */
import { connect } from 'node:net';

import { startFakeServer, type FakeServer } from './server';

describe('fake server', () => {
  let server: FakeServer;

  beforeEach(async () => {
    // A fresh server per test gives each its own world, log and faults on an ephemeral port. With
    // the seeded clock, now stands still until a test sets it.
    server = await startFakeServer();
  });

  afterEach(() => server.close());

  it('answers the liveness probe with 204 and the server clock in the Date header', async () => {
    const response = await fetch(`${server.url}/api/v2/alive?sender=NUVRA_ONE&platform=ANDROID`);
    expect(response.status).toBe(204);
    expect(response.headers.get('date')).toBe(server.world.now.toUTCString());
    // Comparing the whole array also proves that one request leaves exactly one entry.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v2/alive',
        routeKey: 'GET /api/v2/alive',
        query: [
          ['sender', 'NUVRA_ONE'],
          ['platform', 'ANDROID'],
        ],
        status: 204,
      }),
    ]);
  });

  it('dates every answer by the server clock, not by this machine', async () => {
    // The handlers read world.now at answer time, so replacing it takes effect at once. The
    // unknown route shows that error answers are dated too.
    server.world.now = new Date('2030-01-02T03:04:05Z');
    const response = await fetch(`${server.url}/api/v2/no_such_route`);
    expect(response.headers.get('date')).toBe('Wed, 02 Jan 2030 03:04:05 GMT');
  });

  it.each([
    ['a status and body', { status: 503, body: { error: 'down' } }, 503],
    ['a status after a delay', { status: 500, delayMs: 50 }, 500],
  ])('injects %s per route, only as often as asked', async (_name, fault, status) => {
    // With times 1 the first matching request brings the remaining count to 0 and deletes the
    // fault, so the second request reaches the real handler and gets 204.
    server.injectFault('GET /api/v2/alive', { ...fault, times: 1 });
    const faulted = await fetch(`${server.url}/api/v2/alive`);
    expect(faulted.status).toBe(status);
    expect((await fetch(`${server.url}/api/v2/alive`)).status).toBe(204);
  });

  it('drops the connection when asked and logs the request as dropped', async () => {
    // Without times the count starts at infinity, so this fault would stay in force until cleared
    // or replaced.
    server.injectFault('GET /api/v2/alive', { drop: true });
    await expect(fetch(`${server.url}/api/v2/alive`)).rejects.toThrow();
    // The entry is pushed before the socket is destroyed, so it is already there when fetch
    // rejects.
    expect(server.requests.at(-1)?.status).toBe('dropped');
  });

  it('keeps serving after a client goes away in the middle of its request body', async () => {
    // A raw socket can promise 1000 bytes and send only 11, leaving the server waiting for the
    // rest of the body.
    const socket = connect(server.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      'POST /api/v2/application_logs HTTP/1.1\r\nHost: fake\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"partial":',
    );
    // The pause lets the server receive the headers and start reading before the connection
    // breaks; the second one gives the failure time to surface before the next request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));

    const response = await fetch(`${server.url}/api/v2/alive`);
    expect(response.status).toBe(204);
    // The broken request fails while its body is read, before routing and logging, so only the
    // probe is listed.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v2/alive']);
  });

  it('distinguishes unknown paths from wrong methods', async () => {
    expect((await fetch(`${server.url}/api/v2/nothing`)).status).toBe(404);
    expect((await fetch(`${server.url}/api/v2/alive`, { method: 'POST' })).status).toBe(405);
  });

  it('offers the request log and faults through control routes', async () => {
    const put = await fetch(`${server.url}/__control/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ routeKey: 'GET /api/v2/alive', fault: { status: 418, times: 1 } }),
    });
    expect(put.status).toBe(204);
    expect((await fetch(`${server.url}/api/v2/alive`)).status).toBe(418);
    const log = (await (await fetch(`${server.url}/__control/requests`)).json()) as unknown[];
    // The faulted probe is logged, while the two control requests are not, which leaves one entry.
    expect(log).toHaveLength(1);
  });

  it('answers nothing but its control routes during an outage, and everything after it', async () => {
    const outage = (down: boolean) =>
      fetch(`${server.url}/__control/outage`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ down }),
      });
    expect((await outage(true)).status).toBe(204);
    // During an outage the socket is destroyed without an answer, so fetch rejects instead of
    // returning a status. Control paths are handled before that check and can therefore end the
    // outage.
    await expect(fetch(`${server.url}/api/v2/alive`)).rejects.toThrow();
    expect((await fetch(`${server.url}/__control/requests`)).status).toBe(200);
    await outage(false);
    expect((await fetch(`${server.url}/api/v2/alive`)).status).toBe(204);
  });

  it('files a band under a user or nobody through a control route', async () => {
    const file = (serialNumber: string, assignedUserId: number | null) =>
      fetch(`${server.url}/__control/bands`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ serialNumber, assignedUserId }),
      });
    const { bands, users } = server.world;
    // These are the world's own objects, not copies, so the checks below see the changes made by
    // each control request without looking them up again.
    const [nb6a, nb5a] = [bands.find((b) => b.id === 501)!, bands.find((b) => b.id === 502)!];
    const ana = users.find((u) => u.id === 1)!;
    expect((await file(nb5a.serialNumber, 1)).status).toBe(204);
    // The wearer wears the one band: her other band is released.
    expect([nb5a.assignedUserId, nb6a.assignedUserId, ana.bandId]).toEqual([1, null, 502]);
    expect((await file(nb5a.serialNumber, null)).status).toBe(204);
    expect([nb5a.assignedUserId, ana.bandId]).toEqual([null, null]);
    expect((await file('NB5ANOBAND', 1)).status).toBe(404);
    // An unknown serial number is answered with 404, but an unknown user in the body with 400.
    expect((await file(nb6a.serialNumber, 999)).status).toBe(400);
  });

  it('sets and removes an area configuration entry through a control route', async () => {
    const configure = (body: object) =>
      fetch(`${server.url}/__control/application_configurations`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The list is looked up again on each call, so the checks hold whether the handler changes the
    // array or replaces it.
    const entries = () => server.world.applicationConfigurations['7']!;
    const before = entries().length;
    const key = 'DODOZURUR_APP_MINIMUM_VERSION';
    expect((await configure({ areaId: 7, name: key, value: '9.0.0' })).status).toBe(204);
    // Setting the same name twice must replace the entry, not add a second one.
    expect((await configure({ areaId: 7, name: key, value: '9.1.0' })).status).toBe(204);
    expect(entries().filter((item) => item.name === key)).toEqual([{ name: key, value: '9.1.0' }]);
    expect((await configure({ areaId: 7, name: key, value: null })).status).toBe(204);
    // Null removes the entry. The count matches the start only because the area has no entry of
    // this name when the test begins.
    expect(entries()).toHaveLength(before);
    expect((await configure({ areaId: 404, name: key, value: '1' })).status).toBe(404);
    // The world keys areas by text, yet the control route takes the id only as a number: "7" is
    // malformed and gets 400, while 404 is well formed but unknown.
    expect((await configure({ areaId: '7', name: key, value: '1' })).status).toBe(400);
    expect((await configure({ areaId: 7, name: key, value: 2 })).status).toBe(400);
  });

  it('sets how a wearer records sleep through a control route', async () => {
    const track = (userId: number, sleepTrackingType: unknown) =>
      fetch(`${server.url}/__control/sleep_tracking`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId, sleepTrackingType }),
      });
    expect((await track(1, 'none')).status).toBe(204);
    expect(server.world.users.find((u) => u.id === 1)!.sleepTrackingType).toBe('none');
    // A tracking type outside the accepted ones is a bad request, whereas an unknown user with a
    // valid type is not found.
    expect((await track(1, 'pigeon')).status).toBe(400);
    expect((await track(999, 'none')).status).toBe(404);
  });
});
