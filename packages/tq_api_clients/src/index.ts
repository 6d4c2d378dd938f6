/**
 * Both REST clients as one part loaded on demand: `import('@tq/tq_api_clients')` in place of an
 * `import()` of either client, whose names the app takes are under `v2` and `v3` (./v2.ts and
 * ./v3.ts). Both are made of the model kernel (`@tq/tq_api_core`), and the web export fetches
 * with its entry whatever two parts loaded on demand have in common: loaded as two parts, the
 * clients had the kernel fetched before the first screen, which needs neither.
 *
 *   const { v2 } = await import('@tq/tq_api_clients');
 *   new v2.TqApiV2(client).getApplicationApi().getApiStatus();
 */
export * as v2 from './v2';
export * as v3 from './v3';
// The one-of value of both clients' requests (the token requests build one).
export { OneOf } from '@tq/tq_api_core';
