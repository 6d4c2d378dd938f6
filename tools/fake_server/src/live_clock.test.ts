/*
 * Starts the server on a live clock driven by a variable instead of the system time, then checks
 * the world both directly and over HTTP. The first test covers the one-time move of the seeded
 * dates and the clock that keeps running afterwards; the second sets the same clock through the
 * control route. Each test starts its own server, and the shared `afterEach` closes it.
 */
import { startFakeServer, type FakeServer } from './server';
import { issueTokens } from './world';

describe('live clock', () => {
  let server: FakeServer;
  afterEach(() => server.close());

  const get = async (path: string) => {
    // Issues a token for user 1 directly in the world, so no sign-in request is needed.
    const { accessToken } = issueTokens(server.world, 1);
    const response = await fetch(`${server.url}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return ((await response.json()) as { data: unknown }).data;
  };

  it('moves the seeded week by whole days to just before the real time, and keeps following it', async () => {
    // The seeds' last past moment is the sync at 06:42:10 on 21 December; 83 days and some hours
    // later the world is 83 days younger.
    let realNow = Date.parse('2027-03-15T03:00:00.000Z');
    // `realTime` reads the variable on each call, so raising `realNow` later advances the server
    // without waiting.
    server = await startFakeServer({ clock: 'live', realTime: () => realNow });
    const { world } = server;
    const ana = world.users.find((u) => u.username === 'ana.ortega')!;
    expect(ana.latestSyncAt).toBe('2027-03-14T06:42:10.000Z');
    expect(ana.activatedAt).toBe('2026-05-24T09:15:00.000Z');
    expect(world.sleepDailyData['1']!.at(-1)).toMatchObject({
      sleep_date: '2027-03-14',
      major_sleep_end: expect.stringMatching(/^2027-03-14T\d{2}:\d{2}:00\.000\+00:00$/),
    });
    // Future entries move by the same 83 days: this shift was seeded for 22 December and still
    // lies ahead of the world's now.
    expect(world.shifts.find((s) => s.id === 906)).toMatchObject({
      startTime: '2027-03-15T07:00:00.000Z',
      endTime: '2027-03-15T19:00:00.000Z',
    });
    // Firmware versions and birth dates look like dates but are no moments of the week.
    expect(world.bands.find((b) => b.id === 501)?.firmwareVersion).toBe('2024-03-01');
    expect(world.applicationConfigurations['7']).toContainEqual({
      name: 'FIRMWARE_NB6A_VERSION',
      value: '2024-03-01',
    });
    expect(world.userDetails[0]!.profile.birthdate).toBe('1990-05-01');
    // `firmwareRevision` is not a kept field itself; it stays because the whole `firmwarePackages`
    // branch is skipped.
    expect(Object.values(world.firmwarePackages)).toContainEqual({
      model: 'NB6A',
      firmwareRevision: '2026-01-15',
    });

    const alive = async () => (await fetch(`${server.url}/api/v2/alive`)).headers.get('date') ?? '';
    expect(new Date(await alive()).toISOString()).toBe('2027-03-15T03:00:00.000Z');
    realNow += 90 * 60_000;
    expect(new Date(await alive()).toISOString()).toBe('2027-03-15T04:30:00.000Z');
    // A test may still set the clock; it runs on from there.
    world.now = new Date('2027-03-16T12:00:00.000Z');
    // Setting 16 March 12:00 while the real time was 04:30 on the 15th left an offset of 31.5
    // hours, so one more real minute gives 12:01.
    realNow += 60_000;
    expect(new Date(await alive()).toISOString()).toBe('2027-03-16T12:01:00.000Z');
    // The real time is 04:31 by now, so this brings the offset back to zero before the
    // date-dependent routes are queried.
    world.now = new Date('2027-03-15T04:31:00.000Z');

    const cards = await get(
      '/api/v3/mobile/sleep_cards?user_id=1&start_date=2027-03-13&end_date=2027-03-15',
    );
    expect(
      (cards as Record<string, unknown>[]).map((c) => [c.sleep_date, c.data_source, c.is_recent]),
    ).toEqual([
      ['2027-03-13', 'dodozurur', false],
      ['2027-03-13', 'manual', false],
      ['2027-03-14', 'dodozurur', true],
    ]);
    const alerts = await get(
      '/api/v3/users/1/risk_alerts/overview?start_time=2027-03-15T00:00:00Z&end_time=2027-03-15T18:00:00Z',
    );
    expect(alerts).toMatchObject({ nuvrascore_status: 'available' });
  });

  it('is moved through a control route and runs on from the time set', async () => {
    let realNow = Date.parse('2027-03-15T03:00:00.000Z');
    server = await startFakeServer({ clock: 'live', realTime: () => realNow });
    const put = (body: unknown) =>
      fetch(`${server.url}/__control/clock`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const later = Date.parse('2027-03-15T03:10:00.000Z');
    expect(await (await put({ now: later })).json()).toEqual({ now: later });
    realNow += 60_000;
    const clock = async () =>
      ((await (await fetch(`${server.url}/__control/clock`)).json()) as { now: number }).now;
    expect(await clock()).toBe(later + 60_000);
    expect((await put({ now: 'soon' })).status).toBe(400);
    // `realNow` has not moved since the last reading, so an equal value shows that the rejected
    // request left the offset alone.
    expect(await clock()).toBe(later + 60_000);
  });
});
