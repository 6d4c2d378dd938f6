/*
 * Draws the root route under a redirect's cover, lifts the cover, and counts the calls on a mocked
 * router.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { RootRoute } from './route_screens';
import { RoutesCoveredContext } from './routes_covered';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

describe('the root route', () => {
  // The mock is shared by the whole module, so its calls are cleared before each test.
  beforeEach(() => jest.mocked(router.replace).mockClear());

  it('goes home as it is drawn, and only once the redirect no longer covers it', () => {
    const covered = (value: boolean) => (
      <RoutesCoveredContext.Provider value={value}>
        <RootRoute />
      </RoutesCoveredContext.Provider>
    );
    const view = render(covered(true));
    expect(router.replace).not.toHaveBeenCalled();
    // The route goes home in a layout effect, which has run by the time this returns.
    view.rerender(covered(false));
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/home');
    // The same value again leaves the effect's dependency unchanged, so a plain redraw must not
    // navigate a second time.
    view.rerender(covered(false));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
