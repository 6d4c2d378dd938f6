import { Redirect, Unmatched, useLocalSearchParams } from 'expo-router';
import { type ReactNode } from 'react';

import { myAccountExpandedOf } from '../common/navigation/app_router/route_match';
import { homeLocation } from '../common/navigation/app_router/route_table';
import { PairingView } from '../pairing_screen';

/** The root location has no screen: it goes home, and the redirect decides from there. */
export function RootRoute(): ReactNode {
  return <Redirect href={homeLocation} />;
}

/**
 * The settings segment carries its parameter glued to the word ("settings1"); the route folder
 * takes any segment, so every screen at or below it first checks that the segment is one.
 */
export function SettingsSegment(props: {
  readonly children: (myAccountExpanded: string) => ReactNode;
}): ReactNode {
  const { settings } = useLocalSearchParams<{ settings?: string | string[] }>();
  const segment = Array.isArray(settings) ? settings[0] : settings;
  const myAccountExpanded = segment === undefined ? undefined : myAccountExpandedOf(segment);
  if (myAccountExpanded === undefined) return <Unmatched />;
  return props.children(myAccountExpanded);
}

/** The pairing screen of the 5A band. */
export function PairingViewNB5A(): ReactNode {
  return <PairingView modelCode="NB5A" />;
}

/** The pairing screen of the 6A band. */
export function PairingViewNB6A(): ReactNode {
  return <PairingView modelCode="NB6A" />;
}
