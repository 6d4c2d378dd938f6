import { Redirect, Unmatched, useLocalSearchParams } from 'expo-router';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { myAccountExpandedOf } from '../common/navigation/app_router/route_match';
import { homeLocation } from '../common/navigation/app_router/route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';

/** The root location has no screen: it goes home, and the redirect decides from there. */
export function RootRoute(): ReactNode {
  return <Redirect href={homeLocation} />;
}

/**
 * The page of one route: the route's name marks it, so that tests can tell which route shows. A
 * screen that fails to draw takes only its own page down.
 */
export function RouteFrame(props: {
  readonly name: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <View style={styles.fill} testID={`route_${props.name}`}>
      <ScreenErrorBoundary name={props.name}>{props.children}</ScreenErrorBoundary>
    </View>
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
