import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { stack } from './stack';

const repoRoot = join(__dirname, '..', '..');

/**
 * The browser tests run at the same time of day whenever they run (today, 14:00 in the wearer's
 * Lisbon winter time), so what the home screen shows does not depend on the hour: the stand-in
 * server starts its clock there and the pages take the server's time.
 */
function testDayNow(): string {
  return `${new Date().toISOString().slice(0, 10)}T14:00:00.000Z`;
}

/**
 * Starts the stand-in server and the host of the built web export on ephemeral ports in a child
 * process (tsx resolves the package aliases there) and hands their addresses to the tests.
 */
export default async function globalSetup(): Promise<void> {
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['scripts/serve_stack.ts'], {
    cwd: repoRoot,
    env: { ...process.env, FAKE_SERVER_PORT: '0', WEB_PORT: '0', FAKE_SERVER_NOW: testDayNow() },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  stack.child = child;
  const urls = await new Promise<{ api: string; web: string }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('local stack did not start in 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`local stack exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      clearTimeout(timer);
      resolve(JSON.parse(line) as { api: string; web: string });
    });
  });
  process.env.E2E_WEB_URL = urls.web;
  process.env.E2E_API_URL = urls.api;
}
