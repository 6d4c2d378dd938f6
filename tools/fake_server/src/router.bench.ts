import { Router } from './router';

// Route matching runs for every request the tests send. The baseline is the same work done by
// hand: the same 60 patterns as segment lists, looked through in turn for each path, taking the
// parameter. Requests name every route in turn, so none is always the first or the last tried.
const routeCount = 60;
const router = new Router();
const patterns: string[][] = [];
for (let i = 0; i < routeCount; i++) {
  const pattern = `/api/v2/tag${i}/:id/items`;
  router.get(pattern, () => ({ status: 200 }));
  patterns.push(pattern.split('/').filter((s) => s !== ''));
}
const paths = Array.from(
  { length: routeCount },
  (_, i) => `/api/v2/tag${(i * 7) % routeCount}/42/items`,
);

function matchByHand(path: string): Record<string, string> | undefined {
  const segments = path.split('/').filter((s) => s !== '');
  for (const pattern of patterns) {
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let k = 0; k < pattern.length && matched; k++) {
      if (pattern[k].startsWith(':')) params[pattern[k].slice(1)] = segments[k];
      else matched = pattern[k] === segments[k];
    }
    if (matched) return params;
  }
  return undefined;
}

let sink: unknown;

export default {
  name: `fake server route matching (${routeCount} routes)`,
  tasks: {
    byHand: () => {
      for (const path of paths) sink = matchByHand(path);
    },
    router: () => {
      for (const path of paths) sink = router.match('GET', path);
    },
  },
  ratios: [
    {
      name: 'Router.match / the same patterns looked through by hand',
      task: 'router',
      baseline: 'byHand',
      aim: 2,
    },
  ],
  setup: () => {
    const found = router.match('GET', paths[1]);
    if (typeof found === 'string' || found.params.id !== matchByHand(paths[1])?.id) {
      throw new Error('the router and the hand-written matcher disagree');
    }
    return sink;
  },
};
