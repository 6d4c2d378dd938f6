/*
 * Draws a lazy home screen in its route frame, under one context for the app's start and one for a
 * covering redirect, and looks at which calls reach the stage. The screens module is mocked with
 * its code already loaded, which leaves the stage's later part as what the screen can wait for.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import {
  lazyScreen,
  RoutesCoveredContext,
  type ScreenStage,
  ScreenStageContext,
} from './lazy_screen';
import { RouteFrame } from './route_screens';

jest.mock('expo-router', () => ({ Redirect: () => null, Unmatched: () => null }));

// One screen that reads the later part, its group already loaded.
jest.mock('./screens', () => {
  // Jest lifts mock factories above the imports, so the factory fetches what it needs itself.
  const { Text: ShownText } = jest.requireActual('react-native');
  const HomeView = () => <ShownText>home</ShownText>;
  return {
    readsLaterPart: () => true,
    loadedScreen: () => HomeView,
    loadScreen: async () => HomeView,
    onScreensLoaded: () => () => {},
    screenGroupsLoaded: () => 1,
  };
});

/**
 * Made after the mocks are in place, because lazyScreen asks readsLaterPart once, here, and not at
 * each render.
 */
const HomeView = lazyScreen('HomeView');

/** A stage whose later part is not made yet. */
function stage(): ScreenStage {
  return {
    // Never ready, with a promise that never settles: a screen that starts to wait on it stays
    // waiting.
    laterReady: () => false,
    later: jest.fn(() => new Promise<never>(() => {})),
    screenShown: jest.fn(),
    // No listener is ever called, so the test's own renders are what moves the tree on.
    onLaterReady: () => () => {},
  };
}

function App(props: { readonly stage: ScreenStage; readonly covered: boolean }): ReactNode {
  return (
    <ScreenStageContext.Provider value={props.stage}>
      <RoutesCoveredContext.Provider value={props.covered}>
        <RouteFrame name="home">
          <HomeView />
        </RouteFrame>
      </RoutesCoveredContext.Provider>
    </ScreenStageContext.Provider>
  );
}

describe('a routed screen that reads the later part', () => {
  it('asks for nothing while a redirect covers it, and for the later part once it is uncovered', () => {
    const value = stage();
    const view = render(<App stage={value} covered />);
    expect(screen.queryByText('home')).toBeNull();
    expect(value.later).not.toHaveBeenCalled();
    expect(value.screenShown).not.toHaveBeenCalled();

    view.rerender(<App stage={value} covered={false} />);
    expect(value.later).toHaveBeenCalled();
    expect(screen.queryByText('home')).toBeNull();
  });
});
