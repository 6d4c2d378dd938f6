/*
 * Shows the wizard's welcome: the app's logo and name, the area that provides it, and a button to
 * the notifications step. Logo and name come from the configuration held by `WelcomeCubit`, the
 * area from `AreasCubit`. Only the area's line depends on the areas' state; the button needs just
 * a connection, so slow or failed areas do not hold the wearer up.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AreasCubit } from '@tq/areas';
import { useHolder, useHolderState, useLastSuccessWhileLoading } from '@tq/tq_bloc';
import { positional } from '@tq/tq_translations';
import { WelcomeCubit } from '@tq/tq_sso';
import {
  ActivityIndicator,
  Button,
  TqPicture,
  TQScreenTypeLayout,
  TQSnackBar,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';
import { useIsOnline, useSystemBack } from '../../settings_screen/view/screen_services';
import { useWizardStep } from '../../settings_screen/view/wizard';

/** The wizard's first screen: the welcome with the providing area, and the start. */
export function GetStartedScreenView(): ReactNode {
  // Only a mobile layout is supplied to the layout chooser.
  return <TQScreenTypeLayout mobile={<GetStartedScreenViewMobile />} />;
}

export function GetStartedScreenViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const appUIConfig = useHolder(WelcomeCubit).appUIConfig;
  // The areas are read again at every return to the app: the area named stays meanwhile.
  const areas = useLastSuccessWhileLoading(useHolderState(useHolder(AreasCubit)));
  // A function, not a value: it is called in the press handler, so the connection is judged at the
  // press and not at the last render.
  const isOnline = useIsOnline();
  const { setStep } = useWizardStep(OnboardingScreen.start);
  // The wizard cannot be left backwards from its first screen.
  useSystemBack(() => {});

  // Success and failure are matched by name and any other state counts as still loading. After a
  // first success, a new read stays in the success branch, as the last success is held meanwhile.
  let area: ReactNode;
  if (areas.runtimeType === 'success') {
    // The line break belongs to the translation's argument: "North Yard" is passed as "\n North
    // Yard", and a missing label as "\n ", so the name starts on its own line.
    area = (
      <Text testID="providedByText" style={[theme.textTheme.titleLarge, styles.centred]}>
        {t('provided_by', positional(`\n ${areas.userHomeAreaLabel ?? ''}`))}
      </Text>
    );
  } else if (areas.runtimeType === 'failure') {
    // A failure shows nothing and reports nothing here, as the area is not needed to go on.
    area = null;
  } else {
    area = <ActivityIndicator testID="areasProgress" />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <TqPicture asset={appUIConfig.logo} width={200} height={100} />
        <Icon source="check-circle-outline" size={64} color={theme.colorScheme.primary} />
        <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.centred]}>
          {`${t('welcome_to')} ${appUIConfig.appName}`}
        </Text>
        {area}
        <Button
          mode="contained"
          testID="getStartedButton"
          icon="arrow-right"
          contentStyle={styles.reversed}
          onPress={() =>
            isOnline()
              ? setStep(OnboardingScreen.notifications)
              : TQSnackBar.showSnackBar(t('action_failed'))
          }
        >
          {t('get_started').toUpperCase()}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen and sit in its middle, while longer content still
 * scrolls; a fixed `flex` would hold it to the screen's height. `reversed` puts the button's arrow
 * after its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  centred: { textAlign: 'center' },
  reversed: { flexDirection: 'row-reverse' },
});
