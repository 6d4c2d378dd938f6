import { Router } from './router';

// Route matching runs for every request the tests send; it should stay in the same league as a
// plain map lookup of the path.
const router = new Router();
const table = new Map<string, number>();
for (let i = 0; i < 60; i++) {
  router.get(`/api/v2/tag${i}/:id/items`, () => ({ status: 200 }));
  table.set(`GET /api/v2/tag${i}/42/items`, i);
}

export default {
  name: 'fake server route matching (60 routes)',
  baseline: { name: 'Map.get of the full key', fn: () => table.get('GET /api/v2/tag59/42/items') },
  cases: [
    { name: 'Router.match', fn: () => router.match('GET', '/api/v2/tag59/42/items'), aim: 100 },
  ],
};
