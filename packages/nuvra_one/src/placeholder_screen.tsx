/*
 * Draws the app name centred on a view that fills the screen, with both colours read from the
 * Paper theme at each render, so the provider above decides how it looks.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { appName } from './app_name';

/** Shown until the real start-up flow is in place. */
export function PlaceholderScreen() {
  const theme = useTheme();
  return (
    <View
      testID="placeholder_screen"
      style={[styles.container, { backgroundColor: theme.colors.background }]}
    >
      <Text variant="headlineMedium" testID="app_name" style={{ color: theme.colors.onBackground }}>
        {appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
