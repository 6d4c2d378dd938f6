import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';
import { Button } from './tq_controls';

/**
 * A card saying that something could not be loaded, with a text button that loads it again.
 * The message is in the card's muted text colour: the error colour misses 4.5:1 on a card.
 */
export function LoadFailedCard(props: {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testID: string;
  readonly retryTestID: string;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  return (
    <Card
      mode="contained"
      testID={props.testID}
      style={[styles.card, { backgroundColor: theme.components.card.color }]}
    >
      <View style={styles.row}>
        <Text
          style={[
            theme.textTheme.bodyMedium,
            styles.message,
            { color: scheme.onTertiary ?? scheme.onSecondary },
          ]}
        >
          {props.message}
        </Text>
        <Button testID={props.retryTestID} textColor={scheme.primary} onPress={props.onRetry}>
          {props.retryLabel}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 0, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 10 },
  message: { flex: 1, paddingVertical: 15 },
});
