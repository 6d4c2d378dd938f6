/*
 * Checks which registered route a method and path resolve to, and how parameters are decoded.
 */
import { Router } from './router';

describe('Router', () => {
  const handler = () => ({ status: 200 });
  // The parameter route is registered first on purpose: "/users/me" can win only by its
  // specificity, 404 against 304.
  const router = new Router()
    .get('/api/v2/users/:userId', handler)
    .get('/api/v2/users/me', handler)
    .post('/api/v2/users/:userId/sleep', handler);

  it.each([
    ['GET', '/api/v2/users/me', 'GET /api/v2/users/me', {}],
    ['GET', '/api/v2/users/42', 'GET /api/v2/users/:userId', { userId: '42' }],
    ['GET', '/api/v2/users/a%20b', 'GET /api/v2/users/:userId', { userId: 'a b' }],
    ['POST', '/api/v2/users/7/sleep/', 'POST /api/v2/users/:userId/sleep', { userId: '7' }],
  ])('%s %s matches %s', (method, path, key, params) => {
    const match = router.match(method, path);
    if (typeof match !== 'object') throw new Error(`no match: ${match}`);
    expect(`${match.route.method} ${match.route.pattern}`).toBe(key);
    expect(match.params).toEqual(params);
  });

  it('reports a malformed percent escape as no match instead of throwing', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the router treats the route
    // as not matching.
    expect(router.match('GET', '/api/v2/users/%E0%A4%A')).toBe('not_found');
  });
});
