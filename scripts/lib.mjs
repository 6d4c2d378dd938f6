// Shared helpers of the set-up, start and test drivers. Plain Node, no dependencies: these run
// before `npm ci` has installed anything.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every expo command runs offline and without telemetry: this machine reaches only registries. */
export const expoEnv = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: process.env.CI ?? '1',
};

export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', name);
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: expoEnv,
      ...options,
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/**
 * Installs the npm packages unless node_modules was installed from this very lockfile (its hash
 * is kept beside the packages; timestamps lie after checkouts and copies).
 */
export async function ensureNodeModules() {
  const marker = join(repoRoot, 'node_modules', '.lockfile-sha256');
  const lockHash = createHash('sha256')
    .update(readFileSync(join(repoRoot, 'package-lock.json')))
    .digest('hex');
  if (existsSync(marker) && readFileSync(marker, 'utf8').trim() === lockHash) return;
  console.log('> installing npm packages (npm ci)');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
  writeFileSync(marker, lockHash);
}

function which(name) {
  const result = spawnSync('which', [name], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/** Chromium for the browser tests: CHROMIUM_PATH, else on PATH, else installed from Debian. */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !which('apt-get')) {
    throw new Error(
      'Chromium is missing: install the Debian package "chromium" or set CHROMIUM_PATH',
    );
  }
  console.log('> installing Chromium (apt-get install chromium)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  let code = await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    env,
  });
  if (code !== 0) {
    await run('apt-get', ['update'], { env });
    code = await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
  }
  const installed = which('chromium');
  if (code !== 0 || !installed) throw new Error('could not install Chromium with apt-get');
  return installed;
}

/** Builds the web export into dist-web. */
export async function exportWeb() {
  console.log('> building the web export (expo export --platform web)');
  return run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear']);
}

/**
 * Builds the Android JavaScript bundle (Hermes) into a folder of its own: a native-only import
 * or a platform file that does not resolve fails here, where no Android build can run.
 */
export async function exportAndroid(outputDir) {
  console.log('> building the Android bundle (expo export --platform android)');
  return run(bin('expo'), ['export', '--platform', 'android', '--output-dir', outputDir]);
}
