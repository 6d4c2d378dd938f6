import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useHolder } from '@tq/tq_bloc';
import { SignInAppBar, useOnlineCheck, useSignInNavigator, useSystemBack } from '@tq/tq_sso';
import {
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TQScreenTypeLayout,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { AcceptTermsCubit } from '../cubit/accept_terms_cubit';

/** Asks the user to accept the terms before the sign-in can go on. */
export function AcceptTermsView(): ReactNode {
  return <TQScreenTypeLayout mobile={<AcceptTermsViewMobile />} />;
}

export function AcceptTermsViewMobile(): ReactNode {
  const { t } = useTranslation();
  const { appUIConfig } = useHolder(AcceptTermsCubit);
  // Only accepting (or reading the terms) leads on from here.
  useSystemBack(() => true);
  return (
    <>
      <SignInAppBar title={t('terms_and_conditions')} />
      <SignInStepScreenMobile
        showLogo
        logoAsset={appUIConfig.logo}
        appType={appUIConfig.appType}
        child={<AcceptTermsFormMobile />}
      />
    </>
  );
}

export function AcceptTermsFormMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(AcceptTermsCubit);
  const navigator = useSignInNavigator();
  const isOnline = useOnlineCheck();
  // One acceptance per showing of the form, also after a refusal.
  const [isAcceptButtonTapped, setAcceptButtonTapped] = useState(false);
  return (
    <SignInStepFormMobile
      fields={
        <Text
          style={styles.centred}
          testID="termsLink"
          accessibilityLabel="termsLink"
          onPress={() => navigator.goNamed('terms-and-conditions')}
        >
          {`${t('tapping_button_below')} `}
          <Text style={[styles.underlined, { color: theme.colorScheme.onSurface }]}>
            {t('terms_and_conditions')}
          </Text>
        </Text>
      }
      submitButton={
        <Button
          mode="contained"
          testID="acceptTermsButton"
          accessibilityLabel="acceptTermsButton"
          style={styles.centredButton}
          onPress={() => {
            if (isAcceptButtonTapped || !isOnline(t('action_failed'))) return;
            setAcceptButtonTapped(true);
            // The holder logs a refusal; the form shows nothing more for it.
            cubit.submitted().catch(() => {});
          }}
        >
          {t('i_agree').toUpperCase()}
        </Button>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  centredButton: { alignSelf: 'center' },
});
