import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';
import { filter, take } from 'rxjs';

import { streamWithInitial } from '@tq/stream_helpers';
import { useHolder } from '@tq/tq_bloc';
import { NetworkConnectionCubit, type NetworkConnectionState } from '@tq/tq_network_connection';
import { ActivityIndicator, Appbar, type TQColor, TQSnackBar, useTQTheme } from '@tq/tq_ui_kit';

import { languageCodeOf } from '../localized_text';
import {
  useContactSupportServices,
  useIsOnline,
} from '../navigation/contact_support_screen_services';

/** One entry of a help-centre list: a bold title with a chevron at its end. */
export interface SupportTile {
  readonly testID: string;
  readonly title: string;
  readonly color?: TQColor;
  readonly onPress: () => void;
}

/**
 * A help-centre screen: the app bar with back and refresh, and a pull-to-refresh list of the
 * holder's tiles (a progress indicator while it loads) that always ends with `lastTile`.
 */
export function SupportListScreen(props: {
  readonly title: string;
  readonly testID: string;
  readonly loading: boolean;
  /** Shown above the tiles while the list could not be read. */
  readonly failedText?: string;
  readonly tiles: readonly SupportTile[];
  readonly lastTile: SupportTile;
  readonly onRefresh: () => void;
}): ReactNode {
  const theme = useTQTheme();
  const { t } = useTranslation();
  const { navigation } = useContactSupportServices();
  const tiles = [...props.tiles, props.lastTile];
  return (
    <View style={[styles.screen, { backgroundColor: theme.components.pageBackgroundColor }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => navigation.pop()} />
        <Appbar.Content title={props.title} />
        <Appbar.Action
          testID="refreshButton"
          accessibilityLabel={t('refresh')}
          icon="refresh"
          onPress={props.onRefresh}
        />
      </Appbar.Header>
      <ScrollView
        testID={props.testID}
        refreshControl={
          // The list never waits for the read: the indicator ends as soon as it is pulled.
          <RefreshControl testID="pullToRefresh" refreshing={false} onRefresh={props.onRefresh} />
        }
      >
        {props.loading ? (
          <ActivityIndicator testID="listProgress" size="small" style={styles.progress} />
        ) : null}
        {props.failedText ? (
          <Text
            testID="listFailed"
            accessibilityLiveRegion="polite"
            style={[
              theme.textTheme.bodyMedium,
              styles.failed,
              { color: theme.colorScheme.onBackground },
            ]}
          >
            {props.failedText}
          </Text>
        ) : null}
        {tiles.map((tile, i) => (
          <View key={`${i}:${tile.testID}`}>
            <List.Item
              testID={tile.testID}
              accessibilityRole="button"
              title={tile.title}
              // As many lines as the title takes (0 sets no limit): a long title in Spanish on
              // a narrow phone runs past three, and a cut one may read like the next article's.
              titleNumberOfLines={0}
              titleStyle={[
                theme.textTheme.titleMedium,
                styles.bold,
                { color: tile.color ?? theme.components.listTile.textColor },
              ]}
              onPress={tile.onPress}
              right={(p) => <List.Icon {...p} icon="chevron-right" />}
            />
            {i < tiles.length - 1 ? <Divider /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The refresh of a help-centre list: the read starts only while online and is not waited for;
 * the snack bar says at once whether it could start.
 */
export function useListRefresh(fetch: () => Promise<void>): () => void {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  return () => {
    const online = isOnline();
    if (online) void fetch();
    TQSnackBar.showSnackBar(t(online ? 'data_refreshed' : 'refresh_failed'));
  };
}

/**
 * Reads a help-centre list once as its screen opens, as soon as the app is online (the holder
 * decides whether it must): opened as the app starts, the screen may come before the first
 * connection check has answered.
 */
export function useReadOnOpen(fetch: () => Promise<void>): void {
  const network = useHolder(NetworkConnectionCubit);
  useEffect(() => {
    const online = streamWithInitial<NetworkConnectionState>(network)
      .pipe(
        filter((state) => state.runtimeType === 'connected'),
        take(1),
      )
      .subscribe(() => void fetch());
    return () => online.unsubscribe();
    // Only the opening counts: a list that fails while the screen shows has the holder's retries.
  }, []);
}

/** The two-letter code of the app's current language, for the document database's texts. */
export function useLanguageCode(): string {
  return languageCodeOf(useTranslation().i18n.language ?? '');
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  progress: { alignSelf: 'center', margin: 16 },
  failed: { margin: 16 },
  bold: { fontWeight: 'bold' },
});
