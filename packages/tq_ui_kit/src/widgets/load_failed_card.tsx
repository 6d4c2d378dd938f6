import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';
import { Button } from './tq_controls';

/**
 * A card saying that something could not be loaded, with a "try again" text button that loads
 * it again. The message is in the card's muted text colour: the error colour misses 4.5:1 on a
 * card. Its test ids are "<name>_load_failed" and "<name>_retry_button".
 */
export function LoadFailedCard(props: {
  readonly name: string;
  /** The translation key of the message. */
  readonly messageKey: string;
  readonly onRetry: () => void;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  return (
    <Card
      mode="contained"
      testID={`${props.name}_load_failed`}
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
          {t(props.messageKey)}
        </Text>
        <Button
          testID={`${props.name}_retry_button`}
          textColor={scheme.primary}
          onPress={props.onRetry}
        >
          {t('try_again')}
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
