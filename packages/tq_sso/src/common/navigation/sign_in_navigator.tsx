import { createContext, type ReactNode, useContext } from 'react';

/** How the sign-in screens move: to a route by its name, or back to the screen below. */
export interface SignInNavigator {
  goNamed(name: string): void;
  pop(): void;
}

const NavigatorContext = createContext<SignInNavigator | null>(null);

export function SignInNavigatorProvider(props: {
  readonly navigator: SignInNavigator;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>
  );
}

export function useSignInNavigator(): SignInNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No SignInNavigatorProvider above this component');
  return navigator;
}

/**
 * The navigator over a path router (expo-router's `router`): a route name becomes its full
 * location. A step below the current screen is pushed, so the screens of its parent routes stand
 * below it; any other step takes the stack back to it, or replaces the current screen with it, so
 * that a back press never returns to a step the wearer left.
 */
export function pathRouterNavigator(
  router: { push(location: string): void; back(): void; dismissTo(location: string): void },
  locations: ReadonlyMap<string, string>,
  currentLocation: () => string,
): SignInNavigator {
  return {
    goNamed(name) {
      const location = locations.get(name);
      if (location === undefined) throw new Error(`No route is named "${name}"`);
      const current = currentLocation().split(/[?#]/)[0]!.replace(/\/+$/, '');
      if (location.startsWith(`${current}/`)) router.push(location);
      else router.dismissTo(location);
    },
    pop: () => router.back(),
  };
}
