/*
 * Walks one seeded wearer through joining, signing in and the reads that follow, against a server
 * on the live clock. The token from the plain sign-in request is handed to the shared clients,
 * which the repositories then use, so it has to be set before the first repository call. The query
 * windows all derive from one reading of now. Most checks on the data are bounds rather than exact
 * values, because the distance between the seeded data and now depends on the hour of the run.
 */
import { DateTime } from 'luxon';

import { repositoryClients } from '@tools/repository_clients';
import { RiskAlertRepository } from '@tq/risk_alert_repository';
import { ShiftsRepository } from '@tq/shifts';
import { SleepDataProvider, UserRepository } from '@tq/user_repository';

import { startFakeServer, type FakeServer } from './server';

const hourMs = 3_600_000;

// The account the README offers for trying the app: what the home screen needs must be there
// for the real "now", whenever the server is started.
describe('the seeded wearer on the live clock', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer({ clock: 'live' });
  });
  afterEach(() => server.close());

  it('joins by access code, signs in with her password and gets a recent week of home-screen data', async () => {
    const location = await fetch(`${server.url}/api/v2/locations/access_code?access_code=PORTNS`);
    expect(location.status).toBe(200);

    const signIn = await fetch(`${server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: 'ana.ortega',
        password: 'Sunrise-2026',
        scope: 'NUVRA_ONE',
        grant_type: 'password',
      }),
    });
    expect(signIn.status).toBe(200);
    const { access_token } = (await signIn.json()) as { access_token: string };

    const clients = await repositoryClients(server);
    clients.setAccessToken(access_token);
    const users = new UserRepository(clients);
    const user = await users.getUser();
    expect(user.user.id).toBe(1);
    expect(user.organizationName).toBe('Atlantic Terminals');

    // The windows the home screen's holders ask for.
    const now = DateTime.utc();
    const cards = await users.getUserSleepPeriods(1, now.minus({ days: 8 }), now.plus({ days: 2 }));
    // The window reaches two days ahead, so forecast sleeps are taken out before counting what was
    // recorded.
    const recorded = cards.filter((card) => card.provider !== SleepDataProvider.forecast);
    expect(recorded.length).toBeGreaterThanOrEqual(7);
    // Taking the maximum makes the order of the cards irrelevant. With no cards it would be
    // -Infinity, which the count above rules out.
    const lastNight = Math.max(...recorded.map((card) => card.sleepEndTime!.toMillis()));
    expect(now.toMillis() - lastNight).toBeGreaterThan(0);
    // Moving data by whole days keeps its time of day, so the gap grows towards 24 hours just
    // before the next waking time. For a waking time of 06:00, a run at 05:00 sees 23 hours; the
    // limit leaves two hours of slack.
    expect(now.toMillis() - lastNight).toBeLessThan(26 * hourMs);

    // The later bound goes first here, unlike in getUserSleepPeriods. The window spans 24 hours,
    // at most about 144 ten-minute points, of which the check below asks for more than a third.
    const curve = await users.getSleepProjections(
      now.plus({ hours: 18 }),
      now.minus({ hours: 6 }),
      1,
    );
    const points = [
      ...(curve.sleepProjectionsActual?.nuvrascores ?? []),
      ...(curve.sleepProjectionsEstimate?.nuvrascores ?? []),
    ].filter((score) => score !== undefined);
    // Ten-minute points over a day, less the hours asleep.
    expect(points.length).toBeGreaterThan(48);

    const windows = await users.getFatigueAlerts(now.plus({ hours: 18 }), now, 1);
    expect(windows?.flatMap((w) => w.fatigueAlerts ?? []).length).toBeGreaterThan(0);

    const shifts = await new ShiftsRepository(clients).getShiftInstances(
      1,
      now.minus({ days: 1 }).toISO()!,
      now.plus({ days: 7 }).toISO()!,
    );
    // The query starts a day back, so finished shifts are dropped; one still in progress counts.
    const upcoming = shifts?.filter((shift) => shift.shiftEndTime.toMillis() > now.toMillis());
    expect(upcoming?.length).toBeGreaterThanOrEqual(2);

    const risk = await new RiskAlertRepository(clients).getRiskAlerts(
      1,
      now.minus({ hours: 5 }),
      now.plus({ hours: 18 }),
    );
    expect(risk.nuvrascoreStatus).toBe('available');
    // The window is 23 hours, or 1380 minutes, so more than 200 scores means they lie on average
    // less than seven minutes apart.
    expect(risk.nuvrascores.length).toBeGreaterThan(200);
  });
});
