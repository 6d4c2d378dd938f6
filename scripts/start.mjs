// `npm start`: installs what is missing, builds the web export and serves it beside the stand-in
// server (fixed ports 8080 and 8787, or WEB_PORT and FAKE_SERVER_PORT), then prints the address.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { bin, ensureNodeModules, expoEnv, exportWeb, repoRoot } from './lib.mjs';

try {
  await ensureNodeModules();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
if ((await exportWeb()) !== 0) {
  console.error('the web export failed');
  process.exit(1);
}

const child = spawn(bin('tsx'), ['scripts/serve_stack.ts'], {
  cwd: repoRoot,
  env: expoEnv,
  stdio: ['ignore', 'pipe', 'inherit'],
});
createInterface({ input: child.stdout }).on('line', (line) => {
  try {
    const { api, web } = JSON.parse(line);
    console.log(`\nNuvraOne is running: open ${web}/ in a browser (stand-in server at ${api}).`);
    console.log('Press Ctrl+C to stop.');
  } catch {
    console.log(line);
  }
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
