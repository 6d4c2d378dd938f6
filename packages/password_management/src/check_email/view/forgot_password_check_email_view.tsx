/*
 * Tells the user that the reset e-mail is on its way, naming the username held by the shared
 * CreateNewPasswordCubit, and offers a button to type the PIN instead. The button opens no screen
 * itself: it only adds an event to the sign-in session, and the cubit, subscribed to that session,
 * follows the state that results.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useHolder } from '@tq/tq_bloc';
import { positional } from '@tq/tq_translations';
import { SignInAppBar, useOnlineCheck, useSignInSession } from '@tq/tq_sso';
import {
  IconColors,
  TQScreenTypeLayout,
  UnderlinedTextButton,
  useThemeExtension,
} from '@tq/tq_ui_kit';

import { CreateNewPasswordCubit } from '../../create_new_password/cubit/create_new_password_cubit';

/** After a reset request: the e-mail is on its way, or the user types its PIN instead. */
export function ForgotPasswordCheckEmailView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ForgotPasswordCheckEmailViewMobile />} />;
}

export function ForgotPasswordCheckEmailViewMobile(): ReactNode {
  const { t } = useTranslation();
  const iconColors = useThemeExtension(IconColors);
  const session = useSignInSession();
  const isOnline = useOnlineCheck();
  // The name is still there after the request because the cubit empties its form with
  // keepUsername; a null one becomes an empty text.
  const username = useHolder(CreateNewPasswordCubit).state.username ?? '';
  return (
    <View style={styles.page}>
      <SignInAppBar title={t('we_sent_you_an_email')} />
      <View style={styles.middle}>
        <Icon source="email-outline" size={120} color={iconColors.accentIconColor} />
        <Text variant="bodyLarge" style={styles.centred} testID="if_a_nuvra_account_exists">
          {t('if_a_nuvra_account_exists', positional(username))}
        </Text>
      </View>
      <UnderlinedTextButton
        label={t('enter_pin_instead')}
        testID="enterPinInsteadButton"
        onPress={() => {
          // Offline, no event is added and the session stays where it is. Once the session reports
          // passwordRecoveryEnteringPin, the cubit switches its type to 'pin', so submitted()
          // sends the PIN instead of a token.
          if (isOnline(t('action_failed')))
            session.add({ runtimeType: 'passwordRecoveryEnteringPin' });
        }}
      />
      <View style={{ height: 32 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: {
    flex: 1,
    width: '75%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  // As wide as its column, so that a long address breaks inside it instead of widening the text.
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
