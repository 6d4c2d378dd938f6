import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTQTheme } from '../theme/tq_theme';
import { TqPicture, tqPictures } from './tq_picture';

/** The leading part of the home screen's app bar: the app's monogram. */
export function TqAppLogoAppBar(props: {
  readonly logoAsset?: string;
  readonly leftPadding?: number;
}): ReactNode {
  const theme = useTQTheme();
  return (
    <View testID="tq_app_logo_app_bar" style={styles.row}>
      <View style={[styles.fill, { paddingLeft: props.leftPadding ?? 16 }]}>
        <View style={styles.logoRow}>
          <TqPicture asset={props.logoAsset ?? tqPictures.nuvraMonogram} width={25} height={25} />
        </View>
        <Text style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onBackground }]}>
          {''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  logoRow: { flexDirection: 'row' },
});
