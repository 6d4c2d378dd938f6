import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { stack, type StackUrls } from './stack';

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
 * Starts a stand-in server and a host of the built web export on ephemeral ports in a child
 * process (tsx resolves the package aliases there) and gives their addresses.
 */
async function startStack(): Promise<StackUrls> {
  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), ['scripts/serve_stack.ts'], {
    cwd: repoRoot,
    env: { ...process.env, FAKE_SERVER_PORT: '0', WEB_PORT: '0', FAKE_SERVER_NOW: testDayNow() },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  stack.children.push(child);
  return new Promise<StackUrls>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('local stack did not start in 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`local stack exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      clearTimeout(timer);
      resolve(JSON.parse(line) as StackUrls);
    });
  });
}

/**
 * Starts one local stack per Jest worker and hands their addresses to the tests: the files of a
 * worker run one after another on its own stack, so what a file sets on the stand-in server (its
 * clock, an outage, faults, the virtual bands, the seeded wearers' devices) never reaches a file
 * running beside it in another worker.
 */
export default async function globalSetup(globalConfig: {
  readonly maxWorkers: number;
}): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const stacks = await Promise.all(Array.from({ length: count }, () => startStack())).catch(
    (error: unknown) => {
      // Jest runs no tear-down after a failed set-up: the stacks that did start stop here.
      for (const child of stack.children) child.kill('SIGTERM');
      throw error;
    },
  );
  process.env.E2E_STACKS = JSON.stringify(stacks);
  process.env.E2E_WEB_URL = stacks[0].web;
  process.env.E2E_API_URL = stacks[0].api;
}
