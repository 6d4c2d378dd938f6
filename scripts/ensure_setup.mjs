// Installs what the scripts need on a fresh clone; `--browser` adds Chromium for the e2e tests.
import { ensureChromium, ensureNodeModules } from './lib.mjs';

try {
  await ensureNodeModules();
  if (process.argv.includes('--browser')) await ensureChromium();
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
