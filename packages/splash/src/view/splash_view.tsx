import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TqPicture, useTQTheme } from '@tq/tq_ui_kit';

/** The maker's wordmark for dark themes. */
export const splashWordmark = 'lib/assets/images/tq_wordmark_white.svg';

/**
 * Shown while the session is being settled; it has no controls and starts nothing, and the router
 * leaves it when the session state changes.
 */
export function SplashView(props: { readonly logo: string }): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const title = theme.textTheme.titleLarge;
  return (
    <SafeAreaView
      testID="splash_view"
      style={[styles.page, { backgroundColor: theme.components.pageBackgroundColor }]}
    >
      <View style={styles.logoBox}>
        <TqPicture asset={props.logo} width={45} height={45} />
      </View>
      <View style={styles.createdBy}>
        <Text
          testID="splash_created_by"
          style={{
            ...title,
            fontWeight: lighterBy(title.fontWeight, 4),
            color: theme.colorScheme.onSurface,
          }}
        >
          {t('created_by')}
        </Text>
        <TqPicture asset={splashWordmark} width={45} height={45} />
      </View>
    </SafeAreaView>
  );
}

type Weight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** A font weight the given number of steps of 100 lighter, never below 100. */
export function lighterBy(weight: string | undefined, steps: number): Weight {
  const value = Number(weight ?? '400');
  const lighter = Math.max(100, (Number.isFinite(value) ? value : 400) - steps * 100);
  return String(Math.round(lighter / 100) * 100) as Weight;
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'stretch' },
  logoBox: {
    height: 100,
    width: '70%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createdBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
