import { join } from 'node:path';

import { startFakeServer } from '@tools/fake_server';
import { startWebHost } from '@tools/web_host';

// Starts the stand-in server and the host of the built web export, prints one JSON line with
// their addresses, and runs until it is told to stop. Used by `npm start` (fixed ports) and by the
// e2e set-up (ephemeral ports: pass 0).
const apiPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const root = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist-web');

/**
 * The clock the stand-in server runs on: the real one, or, with FAKE_SERVER_NOW set (an ISO
 * time, for the browser tests), one that starts at that time and runs on from there.
 */
function realTime(): () => number {
  const pinned = process.env.FAKE_SERVER_NOW;
  if (!pinned) return Date.now;
  const start = Date.parse(pinned);
  if (Number.isNaN(start)) throw new Error(`FAKE_SERVER_NOW is no time: ${pinned}`);
  const startedAt = Date.now();
  return () => start + (Date.now() - startedAt);
}

async function main(): Promise<void> {
  // The live clock puts the seeded week just before now, so the running app shows recent data.
  const api = await startFakeServer({ port: apiPort, clock: 'live', realTime: realTime() });
  const web = await startWebHost({ root, apiTarget: api.url, port: webPort });
  console.log(JSON.stringify({ api: api.url, web: web.url }));
  const stop = () => {
    void Promise.all([web.close(), api.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('could not start the local stack:', error);
  process.exit(1);
});
