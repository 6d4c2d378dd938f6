import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { positional } from '@tq/tq_translations';
import {
  SignInAppBar,
  useSignInNavigator,
  useSignInSession,
  usernameIn,
  useSystemBack,
} from '@tq/tq_sso';
import { TqPicture, TQScreenTypeLayout, UnderlinedTextButton } from '@tq/tq_ui_kit';

/** Tells a new wearer that a confirmation e-mail is on its way; the link in it signs them in. */
export function EmailVerificationView(): ReactNode {
  return <TQScreenTypeLayout mobile={<EmailVerificationViewMobile />} />;
}

export const mailPicture = 'lib/assets/images/mail.svg';

export function EmailVerificationViewMobile(): ReactNode {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const navigator = useSignInNavigator();
  const username = usernameIn(useSignInSession().state, 'userNotConfirmed') ?? '';
  const signOut = useSignOutWithoutUsername();
  // After a sign-in the screen is left only forwards: by the link's sign-in or to the PIN.
  useSystemBack(() => {
    signOut?.();
    return true;
  });
  return (
    <>
      <SignInAppBar title={t('confirm_your_email')} onBack={signOut} />
      <ScrollView contentContainerStyle={styles.column}>
        <TqPicture asset={mailPicture} width={window.width - 32} />
        <View style={{ height: window.height / 10 }} />
        <Text variant="titleSmall" style={styles.centred} testID="send_email_text">
          {signOut ? t('account_not_confirmed') : t('send_email_text', positional(username))}
        </Text>
        <View style={{ height: (window.height * 3) / 10 }} />
        <UnderlinedTextButton
          label={t('i_received_pin')}
          onPress={() => navigator.goNamed('confirm-pin')}
          testID="iReceivedPinButton"
        />
      </ScrollView>
    </>
  );
}

/**
 * The way back for an account found unconfirmed by a refused request while signed in rather than
 * by a sign-in: no user name came with it and no e-mail was sent, so the wearer signs out and
 * signs in again. Undefined after a sign-in, whose screens are left only forwards.
 */
export function useSignOutWithoutUsername(): (() => void) | undefined {
  const session = useSignInSession();
  const { runtimeType, username } = session.state;
  if (runtimeType !== 'userNotConfirmed' || username) return undefined;
  return () => session.add({ runtimeType: 'authenticationSignOutRequested' });
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
