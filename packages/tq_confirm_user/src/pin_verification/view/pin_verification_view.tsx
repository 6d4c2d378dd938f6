import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  SignInAppBar,
  type SignInSubmit,
  SignInSubmitButton,
  SignInTextField,
  useStatusListener,
  useSystemBack,
} from '@tq/tq_sso';
import {
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TqDialogs,
  TqDialogText,
  TqPicture,
  TQScreenTypeLayout,
  useScreenDialogs,
} from '@tq/tq_ui_kit';

import {
  mailPicture,
  useSignOutWithoutUsername,
} from '../../email_verification/view/email_verification_view';
import {
  isPinRefusal,
  PinVerificationCubit,
  type PinVerificationState,
} from '../cubit/pin_verification_cubit';

/** Confirms a new account with the PIN from the manager or the e-mail. */
export function PinVerificationView(): ReactNode {
  return <TQScreenTypeLayout mobile={<PinVerificationViewMobile />} />;
}

export function PinVerificationViewMobile(): ReactNode {
  const { t } = useTranslation();
  const signOut = useSignOutWithoutUsername();
  useSystemBack(() => {
    signOut?.();
    return true;
  });
  return (
    <Pressable
      style={styles.page}
      onPress={(event) => {
        if (!onTextField(event)) Keyboard.dismiss();
      }}
      accessible={false}
      testID="pin_page"
    >
      <SignInAppBar title={t('enter_your_pin')} onBack={signOut} />
      <SignInStepScreenMobile child={<PinVerificationViewForm />} />
    </Pressable>
  );
}

/**
 * Whether a press on the page landed on its text field. In a browser the field's own press
 * reaches the page too, and closing the keyboard for it took the focus from the field just
 * tapped, so nothing could be typed there; on a phone the field keeps its presses to itself.
 */
function onTextField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { readonly tagName?: unknown } | null;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
}

export function PinVerificationViewForm(): ReactNode {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const cubit = useHolder(PinVerificationCubit);
  // Its dialog goes with the screen, not left over the next one when the session moves on.
  const dialogs = useScreenDialogs();
  const submission = usePinSubmit();

  useStatusListener<PinVerificationState>(cubit, statusOf, (state) => {
    if (state.status !== 'submissionFailure' || state.errorMessage === null) return;
    void TqDialogs.cancelConfirmDialog(dialogs, {
      // Only the server's refusal calls the PIN wrong.
      title: isPinRefusal(state.errorMessage) ? t('invalid_pin') : undefined,
      // The server's description as it stands; the general message of a failure without an
      // answer is a translation key.
      content: <TqDialogText testID="invalid_pin_text">{t(state.errorMessage)}</TqDialogText>,
      rightButtonText: t('try_again').toUpperCase(),
    }).then(() => cubit.errorMessageShown()); // by its button or by a tap beside it
  });

  return (
    <SignInStepFormMobile
      fields={
        <>
          <TqPicture asset={mailPicture} width={(window.width * 3) / 4} />
          <View style={{ height: window.height / 10 }} />
          <SignInTextField
            label={t('pin_input_placeholder')}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            onChangeText={(text) => cubit.pinOnChanged(text)}
            submit={submission}
            testID="pinInput"
          />
          <View style={{ height: window.height / 50 }} />
          <Text variant="bodyMedium" style={styles.centred}>
            {t('manager_will_provide_pin')}
          </Text>
          <View style={{ height: window.height / 5 }} />
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('ok').toUpperCase()}
          {...submission}
          testID="PinVerificationScreen_submitButton_elevatedButton"
        />
      }
    />
  );
}

/** OK on the PIN step: signs the new account in with the typed PIN. */
function usePinSubmit(): SignInSubmit {
  const cubit = useHolder(PinVerificationCubit);
  const { status } = useHolderState<PinVerificationState>(cubit);
  return {
    enabled: status === 'valid',
    onPress: () => void cubit.signInWithEmailAndPin(),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});

const statusOf = (state: PinVerificationState) => state.status;
