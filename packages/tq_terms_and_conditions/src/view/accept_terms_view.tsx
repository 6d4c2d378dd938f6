import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  SignInAppBar,
  useOnlineCheck,
  useSignInNavigator,
  useStatusListener,
  useSystemBack,
} from '@tq/tq_sso';
import {
  Button,
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TqDialogs,
  TqDialogText,
  TQScreenTypeLayout,
  TqTextLink,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { AcceptTermsCubit, type AcceptTermsState } from '../cubit/accept_terms_cubit';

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
  // Its dialog goes with the screen, not left over the next one when the session moves on.
  const dialogs = useScreenDialogs();
  const isOnline = useOnlineCheck();
  const { status } = useHolderState<AcceptTermsState>(cubit);
  const isAcceptButtonTapped = useRef(false);

  // A refused acceptance, or a sign-in that failed after it, is told once; the button then tries
  // again.
  useStatusListener<AcceptTermsState>(cubit, statusOf, (state) => {
    if (state.status !== 'submissionFailure') return;
    isAcceptButtonTapped.current = false;
    void TqDialogs.cancelConfirmDialog(dialogs, {
      content: (
        <TqDialogText testID="accept_terms_error_text">{t(state.errorMessage ?? '')}</TqDialogText>
      ),
      rightButtonText: t('try_again').toUpperCase(),
    });
  });

  return (
    <SignInStepFormMobile
      fields={
        <TqTextLink
          style={styles.centred}
          testID="termsLink"
          onPress={() => navigator.goNamed('terms-and-conditions')}
        >
          {`${t('tapping_button_below')} `}
          <Text style={[styles.underlined, { color: theme.colorScheme.onSurface }]}>
            {t('terms_and_conditions')}
          </Text>
        </TqTextLink>
      }
      submitButton={
        <Button
          mode="contained"
          testID="acceptTermsButton"
          style={styles.centredButton}
          loading={status === 'submissionInProgress'}
          onPress={() => {
            // One acceptance at a time, none after the server took this screen's one. The holder
            // outlives the screen, so an acceptance of an earlier sign-in does not count here.
            if (isAcceptButtonTapped.current) return;
            if (!isOnline(t('action_failed'))) return;
            isAcceptButtonTapped.current = true;
            // The holder keeps a refusal for the dialog above; the button then sends it again.
            cubit.submitted().catch(() => {
              isAcceptButtonTapped.current = false;
            });
          }}
        >
          {t('i_agree').toUpperCase()}
        </Button>
      }
    />
  );
}

const statusOf = (state: AcceptTermsState) => state.status;

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  centredButton: { alignSelf: 'center' },
});
