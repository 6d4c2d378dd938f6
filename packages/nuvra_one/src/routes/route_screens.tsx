import { router, Unmatched, useIsFocused, useLocalSearchParams } from 'expo-router';
import {
  type ReactNode,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SplashView } from '@tq/splash';
import { nuvraOneUIConfig } from '@tq/tq_app';
import { ScreenFocusContext } from '@tq/tq_ui_kit';

import { myAccountExpandedOf } from '../common/navigation/app_router/route_match';
import { homeLocation } from '../common/navigation/app_router/route_table';
import { useScreenStageVersion } from './lazy_screen';
import { RoutesCoveredContext } from './routes_covered';
import { ScreenErrorBoundary } from './screen_error_boundary';

/**
 * The root location has no screen: it goes home, and the redirect decides from there. While the
 * redirect already takes it elsewhere (a first start, to the splash screen while the session is
 * checked, then to the welcome screen), it stays put: a home drawn under the splash would only load
 * the home's code and holders for nobody, before the screen the user waits for. It goes in the
 * commit that draws it, as the redirect itself does; the router's own redirect waited for two more
 * renders (its navigation object, then the screen's focus), on the way to every start's home.
 */
export function RootRoute(): ReactNode {
  const covered = useContext(RoutesCoveredContext);
  useLayoutEffect(() => {
    if (!covered) router.replace(homeLocation);
  }, [covered]);
  return null;
}

/**
 * The page of one route: the route's name marks it, so that tests can tell which route shows.
 * While the route's screen is still loading the page shows the splash screen, unmarked. A screen
 * that fails to draw takes only its own page down. The screen is told whether it is the one on
 * top, so that a screen below leaves the system back to it.
 */
export function RouteFrame(props: {
  readonly name: string;
  readonly children: ReactNode;
}): ReactNode {
  useScreenStageVersion();
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useKeysGivenBack(page, focused);
  return (
    <Suspense fallback={<SplashView logo={nuvraOneUIConfig.logo} />}>
      <View ref={page} style={styles.fill} testID={`route_${props.name}`}>
        <ScreenFocusContext.Provider value={focused}>
          <ScreenErrorBoundary name={props.name}>{props.children}</ScreenErrorBoundary>
        </ScreenFocusContext.Provider>
      </View>
    </Suspense>
  );
}

/**
 * In a browser, the keys go back to what last held them on a screen (the row that opened the
 * screen over it) once it is on top again: the screen closed took them with it to the page's top,
 * and Tab started again from the top of the screen below. Nothing is done when something else
 * has taken them meanwhile (a dialog), or when what held them went with the screen's change.
 */
function useKeysGivenBack(page: RefObject<View | null>, focused: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const keep = (event: FocusEvent) => {
      const frame = page.current as unknown as HTMLElement | null;
      if (frame?.contains(event.target as Node)) last.current = event.target as HTMLElement;
    };
    globalThis.document.addEventListener('focusin', keep);
    return () => globalThis.document.removeEventListener('focusin', keep);
  }, [page]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (!focused) {
      covered.current = true;
      return;
    }
    if (!covered.current) return;
    covered.current = false;
    // The screen closed goes in the next frames: what it held is let go by then.
    const frame = requestAnimationFrame(() => {
      const held = last.current;
      const now = globalThis.document.activeElement;
      if (held?.isConnected && (now === null || now === globalThis.document.body)) {
        held.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [focused]);
}

/**
 * The settings segment carries its parameter glued to the word ("settings1"); the route folder
 * takes any segment, so every screen at or below it first checks that the segment is one.
 */
export function SettingsSegment(props: {
  readonly name: string;
  readonly children: (myAccountExpanded: string) => ReactNode;
}): ReactNode {
  const { settings } = useLocalSearchParams<{ settings?: string | string[] }>();
  const segment = Array.isArray(settings) ? settings[0] : settings;
  const myAccountExpanded = segment === undefined ? undefined : myAccountExpandedOf(segment);
  if (myAccountExpanded === undefined) return <Unmatched />;
  return <RouteFrame name={props.name}>{props.children(myAccountExpanded)}</RouteFrame>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
