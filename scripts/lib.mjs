// Shared helpers of the set-up, start and test drivers. Plain Node, no dependencies: these run
// before `npm ci` has installed anything.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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
 * Installs the npm packages unless node_modules already holds what the lockfile locks, however it
 * was installed (`npm ci`, `npm install`, a copy).
 */
export async function ensureNodeModules() {
  const mismatch = nodeModulesMismatch(repoRoot);
  if (mismatch === undefined) return;
  console.log(`> installing npm packages (npm ci): ${mismatch}`);
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

/**
 * Why node_modules under `root` differs from its package-lock.json, or undefined when every locked
 * package is installed at its version and integrity. npm records what it installed in
 * node_modules/.package-lock.json; each package's own package.json is read too, because that
 * record outlives a folder deleted or replaced behind npm's back. An optional package may be
 * absent (npm skips those of other platforms and goes on when one fails to build); packages
 * beyond the lockfile are left to whoever installed them.
 */
export function nodeModulesMismatch(root) {
  const installedRecord = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installedRecord)) return 'node_modules holds no record of an npm install';
  const locked = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedRecord, 'utf8')).packages ?? {};
  for (const [path, lock] of Object.entries(locked)) {
    if (!path.startsWith('node_modules/')) continue;
    const record = installed[path];
    const manifest = readManifest(join(root, path));
    if (record === undefined && manifest === undefined && lock.optional) continue;
    if (record === undefined || manifest === undefined) return `${path} is not installed`;
    const found = manifest.version !== lock.version ? manifest.version : record.version;
    if (found !== lock.version) return `${path} is ${found}, the lockfile has ${lock.version}`;
    if (record.integrity !== lock.integrity) return `${path} was installed from another tarball`;
  }
  return undefined;
}

function readManifest(folder) {
  try {
    return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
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
