import { router, Unmatched, useIsFocused, useLocalSearchParams } from 'expo-router';
import { type ReactNode, Suspense, useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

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
  return (
    <Suspense fallback={<SplashView logo={nuvraOneUIConfig.logo} />}>
      <View style={styles.fill} testID={`route_${props.name}`}>
        <ScreenFocusContext.Provider value={focused}>
          <ScreenErrorBoundary name={props.name}>{props.children}</ScreenErrorBoundary>
        </ScreenFocusContext.Provider>
      </View>
    </Suspense>
  );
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
