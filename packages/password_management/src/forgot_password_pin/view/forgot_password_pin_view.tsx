/*
 * Shows the PIN step and joins the form to the cubit and the session. Typed text goes to the
 * cubit, whose new state renders the form again and decides whether submit is enabled. Moving
 * forward is left to the cubit's submitted, while going back is an event that the screen itself
 * adds to the session.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { isValidated } from '@tq/tq_form_inputs';
import {
  SignInAppBar,
  SignInPasswordField,
  type SignInSubmit,
  SignInSubmitButton,
  useOnlineCheck,
  useSignInSession,
  useSystemBack,
} from '@tq/tq_sso';
import { SignInStepFormMobile, SignInStepScreenMobile, TQScreenTypeLayout } from '@tq/tq_ui_kit';

import {
  ForgotPasswordPinCubit,
  type ForgotPasswordPinState,
} from '../cubit/forgot_password_pin_cubit';

/** The PIN of the reset e-mail, kept until the new password is sent with it. */
export function ForgotPasswordPinView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ForgotPasswordPinViewMobile />} />;
}

export function ForgotPasswordPinViewMobile(): ReactNode {
  const { t } = useTranslation();
  const session = useSignInSession();
  const back = () => session.add({ runtimeType: 'passwordRecoveryEmailSent' });
  // The session's move takes the wearer back, as the arrow does; the screen stack must not also
  // drop this screen, which left the check-e-mail screen without the one it had below.
  useSystemBack(() => {
    back();
    return true;
  });
  return (
    <>
      <SignInAppBar title={t('enter_your_pin')} onBack={back} />
      <SignInStepScreenMobile showPin child={<ForgotPasswordPinFormMobile />} />
    </>
  );
}

export function ForgotPasswordPinFormMobile(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(ForgotPasswordPinCubit);
  const state = useHolderState<ForgotPasswordPinState>(cubit);
  const isOnline = useOnlineCheck();
  const submission: SignInSubmit = {
    enabled: isValidated(state.status),
    inProgress: state.status === 'submissionInProgress',
    onPress: () => {
      // Offline the press ends here: nothing is submitted and the typed PIN stays in the cubit.
      if (!isOnline(t('action_failed'))) return;
      // The promise can be dropped because submitted catches its own errors and turns them into a
      // failure status.
      void cubit.submitted();
      Keyboard.dismiss();
    },
  };
  // The field starts from the cubit's value, so a PIN kept there shows again when the form is
  // mounted anew. The visibility press reads the flag from the cubit rather than from this render,
  // so two quick presses flip it twice. Field and button share one submission object and so agree
  // on when submitting is possible.
  return (
    <SignInStepFormMobile
      fields={
        <SignInPasswordField
          label={t('pin')}
          initialText={state.forgotPasswordPin.value}
          obscured={state.forgotPasswordPinObscured}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          onChangeText={(text) => cubit.pinChanged(text)}
          onObscurePressed={() => cubit.pinObscurePressed(cubit.state.forgotPasswordPinObscured)}
          submit={submission}
          testID="forgotPasswordPinInput"
        />
      }
      submitButton={
        <SignInSubmitButton
          label={t('submit').toUpperCase()}
          fullWidth
          {...submission}
          testID="forgotPasswordPinSubmitButton"
        />
      }
    />
  );
}
