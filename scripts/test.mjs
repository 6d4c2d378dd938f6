// `npm test`: installs what is missing, then runs type check, lint, the Jest projects, the Android
// bundle build and the end-to-end tests, and ends with one line "N passed, N failed" over all of
// them. Every step runs even when an earlier one fails, so one run shows everything that is broken.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, ensureChromium, ensureNodeModules, exportAndroid, exportWeb, run } from './lib.mjs';

const totals = { passed: 0, failed: 0 };
const failures = [];
let work;

// Ctrl+C reaches the step that runs as well, which stops; the run then stops after it, and
// removes its work folder as a finished run does.
let interrupted = false;
process.on('SIGINT', () => {
  interrupted = true;
});

/**
 * The exit code of a step that has ended; a step ended by Ctrl+C ends the run, as does a Ctrl+C
 * between two steps (called with 0 before each step starts).
 */
function ended(code) {
  if (interrupted) {
    if (work !== undefined) rmSync(work, { recursive: true, force: true });
    process.exit(130);
  }
  return code;
}

function record(name, ok) {
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    failures.push(name);
  }
}

async function check(name, command, args) {
  ended(0);
  console.log(`\n> ${name}`);
  record(name, ended(await run(command, args)) === 0);
}

/** Runs Jest and counts its tests; a run that fails without results counts as one failure. */
async function jest(name, args) {
  ended(0);
  console.log(`\n> ${name}`);
  const output = join(work, `${name.replace(/\W+/g, '_')}.json`);
  const code = ended(await run(bin('jest'), [...args, '--json', `--outputFile=${output}`]));
  if (!existsSync(output)) {
    record(name, false);
    return;
  }
  const result = JSON.parse(readFileSync(output, 'utf8'));
  totals.passed += result.numPassedTests;
  totals.failed += result.numFailedTests;
  if (result.numFailedTests > 0) failures.push(`${name}: ${result.numFailedTests} test(s)`);
  const brokenSuites = result.numRuntimeErrorTestSuites ?? 0;
  if (brokenSuites > 0 || (code !== 0 && result.numFailedTests === 0)) {
    record(`${name}: ${brokenSuites || 1} suite(s) could not run`, false);
  }
}

try {
  await ensureNodeModules();
  await ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
ended(0);
work = mkdtempSync(join(tmpdir(), 'nuvra-test-'));

await check('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await check('lint', bin('eslint'), ['--max-warnings', '0', '.']);
// The Android project runs the Android build's platform and routes; the node project also
// generates the native Android project and checks it.
await jest('jest', ['--selectProjects', 'node', 'ui', 'android']);
ended(0);
record('android bundle', ended(await exportAndroid(join(work, 'android'))) === 0);
ended(0);
const exported = ended(await exportWeb()) === 0;
record('web export', exported);
if (exported) await jest('e2e', ['-c', 'jest.e2e.config.js']);

rmSync(work, { recursive: true, force: true });
if (failures.length > 0) console.log(`\nfailed: ${failures.join('; ')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
