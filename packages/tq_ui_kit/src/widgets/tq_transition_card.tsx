import { type ReactNode, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';
import { useAnimatedTarget } from './animated_target';

type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;
type Margins = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

const fadeMs = 600;

/**
 * A card that shows `collapsedChild` or `expandedChild` and cross-fades between them when tapped.
 * It keeps the flag itself and reports each change. The expanded child is made only when it is
 * first asked for: most cards are never opened, and a hidden copy of each would double the work
 * of drawing a list of them (and be read out by screen readers).
 */
export function TQTransitionCard(props: {
  readonly collapsedChild: ReactNode;
  readonly expandedChild: ReactNode;
  readonly initiallyExpanded?: boolean;
  readonly padding?: Insets;
  readonly margin?: Margins;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly testID?: string;
}): ReactNode {
  const theme = useTQTheme();
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  const [everExpanded, setEverExpanded] = useState(expanded);
  const expandedRef = useRef(expanded);
  const progress = useAnimatedTarget(expanded ? 1 : 0, fadeMs);

  // Reads the flag from a ref, so that two taps before a re-render still alternate.
  const toggleExpansion = () => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    if (next) setEverExpanded(true);
    props.onExpansionChanged(next);
  };

  const collapsedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    // TalkBack says whether the card is open, and offers to expand or collapse it. The card
    // takes no button role: on the web that would make one button of it around the buttons on
    // its faces (the pencil, the bell).
    <Pressable
      testID={props.testID ?? 'tq_transition_card'}
      accessibilityState={{ expanded }}
      accessibilityActions={[{ name: expanded ? 'collapse' : 'expand' }]}
      onAccessibilityAction={(event) => {
        const { actionName } = event.nativeEvent;
        if (actionName !== 'expand' && actionName !== 'collapse') return;
        if ((actionName === 'expand') !== expandedRef.current) toggleExpansion();
      }}
      onPress={toggleExpansion}
      {...spaceTurns(toggleExpansion)}
    >
      <Card
        mode="contained"
        style={[{ backgroundColor: theme.components.card.color }, props.margin ?? styles.noMargin]}
      >
        <Animated.View
          style={[
            styles.fullWidth,
            Platform.OS === 'web' ? styles.clippedOnWeb : styles.clipped,
            props.padding,
          ]}
        >
          <Animated.View
            style={[styles.fullWidth, { opacity: collapsedOpacity }, expanded && styles.behind]}
            pointerEvents={expanded ? 'none' : 'auto'}
            {...hiddenFromScreenReaders(expanded)}
          >
            {props.collapsedChild}
          </Animated.View>
          <Animated.View
            style={[styles.fullWidth, { opacity: progress }, !expanded && styles.behind]}
            pointerEvents={expanded ? 'auto' : 'none'}
            {...hiddenFromScreenReaders(!expanded)}
          >
            {everExpanded ? props.expandedChild : null}
          </Animated.View>
        </Animated.View>
      </Card>
    </Pressable>
  );
}

/**
 * The face out of sight stays drawn, see-through, to fade between the two; a screen reader would
 * still read it, and reach its buttons, on the phone. In a browser the keyboard reached its
 * buttons too (a pencil over the face shown or below the card's edge), the focus shown nowhere.
 */
function hiddenFromScreenReaders(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    ...(Platform.OS === 'web' ? { inert: hidden } : null),
  };
}

/**
 * On the web, Space opens or closes the card held by the keys, as Enter does: the browser presses
 * a drawn control on Enter alone, and Space scrolled the list under the card. A Space on a button
 * of its face (the pencil) is that button's.
 */
function spaceTurns(toggle: () => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: {
      readonly key: string;
      readonly repeat: boolean;
      readonly target: unknown;
      readonly currentTarget: unknown;
      preventDefault(): void;
    }) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  // The card takes the height of the face shown: the taller open face, fading out as the card
  // closes, would otherwise be drawn over the cards below it.
  clipped: { overflow: 'hidden' },
  // On the web a box that hides what overflows it can still be scrolled, and the browser scrolls
  // it to bring a focused button into view: the closed card's open face, out of sight, keeps its
  // buttons (its pencil below the closed card's edge), and a focus there would push the face shown
  // out of the card and leave it blank. There the card clips without being a box to scroll.
  clippedOnWeb: { overflow: 'clip' as unknown as ViewStyle['overflow'] },
  noMargin: { margin: 0 },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
});
