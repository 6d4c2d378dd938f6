import type { StackUrls } from './stack';

// Runs before each test file: points the file at the local stack of the Jest worker it runs in
// (the global set-up starts one per worker).
const stacks = JSON.parse(process.env.E2E_STACKS ?? '[]') as StackUrls[];
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const own = stacks[worker - 1];
if (stacks.length > 0) {
  if (!own) throw new Error(`no local stack for worker ${worker} of ${stacks.length}`);
  process.env.E2E_WEB_URL = own.web;
  process.env.E2E_API_URL = own.api;
}
