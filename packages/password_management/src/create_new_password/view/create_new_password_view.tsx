import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView } from 'react-native';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { AppLinkCubit } from '@tq/tq_app_links';
import { isValidated } from '@tq/tq_form_inputs';
import {
  enumName,
  type SessionStateView,
  SignInAppBar,
  type SignInFieldRef,
  SignInPasswordField,
  type SignInSubmit,
  SignInSubmitButton,
  useMounted,
  useOnlineCheck,
  useSignInSession,
  useStatusListener,
  useSystemBack,
} from '@tq/tq_sso';
import {
  Button,
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  TQScreenTypeLayout,
  useScreenDialogs,
  useTqNavigator,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { ForgotPasswordPinCubit } from '../../forgot_password_pin/cubit/forgot_password_pin_cubit';
import { changeInHand, CreateNewPasswordCubit } from '../cubit/create_new_password_cubit';
import type {
  CreateNewPasswordErrorType,
  CreateNewPasswordState,
  CreateNewPasswordType,
} from '../cubit/create_new_password_state';

/** The new password, in each of the form's situations. */
export function CreateNewPasswordView(): ReactNode {
  return <TQScreenTypeLayout mobile={<CreateNewPasswordViewMobile />} />;
}

/** The current-password field's text, which the view owns so a retry can empty it. */
interface OldPasswordController {
  readonly text: string;
  setText(text: string): void;
}

export function CreateNewPasswordViewMobile(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(CreateNewPasswordCubit);
  const pin = useHolder(ForgotPasswordPinCubit);
  const appLinks = useHolder(AppLinkCubit);
  const session = useSignInSession();
  // The field starts from the form's holder, as the new passwords do: built again over a form
  // being filled in (the web's back button, which the redirect returns here), it shows the
  // current password the holder still has and sends.
  const [oldPassword, setOldPassword] = useState(() => cubit.state.oldPassword.value);
  const controller: OldPasswordController = { text: oldPassword, setText: setOldPassword };

  /** Whether the back action moved the session, which takes the wearer to the screen before. */
  const back = (): boolean => {
    const type = cubit.state.createNewPasswordType;
    switch (type) {
      case 'token':
        appLinks.cleanAppLink();
        session.add({ runtimeType: 'passwordRecoveryEmailSent' });
        break;
      case 'pin':
        pin.cleanPin();
        session.add({ runtimeType: 'passwordRecoveryEnteringPin' });
        break;
      case 'oldPassword': {
        // Left while the change is on its way (or after its outcome), the session holds the
        // wearer in the ongoing change: home needs that user back as much as from the form.
        const user = changeInHand(session.state)?.user;
        session.add({ runtimeType: 'backToAuthenticatedUser', user: user ?? null });
        break;
      }
      case 'none':
        break;
    }
    cubit.clean({ keepUsername: true });
    return type !== 'none';
  };
  // Once the session has moved, the redirect shows the screen the wearer came from (the
  // settings after a change opened there), as the arrow does; the screen stack must not also
  // drop this screen, which left the wearer on the screen below it (the home).
  useSystemBack(back);

  return (
    <>
      <SignInAppBar title={t('create_new_password')} onBack={back} />
      <SignInStepScreenMobile child={<CreateNewPasswordForm controller={controller} />} />
    </>
  );
}

export function CreateNewPasswordForm(props: {
  readonly controller: OldPasswordController;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(CreateNewPasswordCubit);
  const state = useHolderState<CreateNewPasswordState>(cubit);
  // Which fields show is decided once, when the form is built.
  const [withOldPassword] = useState(() => cubit.state.createNewPasswordType === 'oldPassword');
  useOutcomeDialogs(props.controller);
  const submission = useSubmission();
  const newPassword = useRef<SignInFieldRef>(null);
  const confirmation = useRef<SignInFieldRef>(null);

  return (
    <SignInStepFormMobile
      fields={
        <>
          {withOldPassword ? (
            <SignInPasswordField
              label={t('current_password')}
              value={props.controller.text}
              obscured={state.oldPasswordObscured}
              autoComplete="current-password"
              onChangeText={(text) => {
                props.controller.setText(text);
                cubit.oldPasswordChanged(text);
              }}
              onObscurePressed={() =>
                cubit.oldPasswordObscurePressed(cubit.state.oldPasswordObscured)
              }
              next={newPassword}
              testID="currentPasswordInput"
            />
          ) : null}
          <SignInPasswordField
            ref={newPassword}
            next={confirmation}
            label={t('new_password')}
            initialText={state.newPassword1.value}
            obscured={state.newPassword1Obscured}
            autoComplete="new-password"
            onChangeText={(text) => cubit.newPassword1Changed(text, withOldPassword)}
            onObscurePressed={() =>
              cubit.newPassword1ObscurePressed(cubit.state.newPassword1Obscured)
            }
            testID="newPasswordInput"
          />
          <SignInPasswordField
            ref={confirmation}
            submit={submission}
            label={t('confirm_password')}
            initialText={state.newPassword2.value}
            obscured={state.newPassword2Obscured}
            autoComplete="new-password"
            onChangeText={(text) => cubit.newPassword2Changed(text, withOldPassword)}
            onObscurePressed={() =>
              cubit.newPassword2ObscurePressed(cubit.state.newPassword2Obscured)
            }
            testID="confirmPasswordInput"
          />
          <Text variant="bodyMedium">{t('minimum_12_characters')}</Text>
          {withOldPassword ? (
            <Button
              mode="text"
              textColor={theme.colorScheme.primary}
              testID="forgotPasswordButton"
              onPress={() => void cubit.resetPassword()}
            >
              {t('forgot_password')}
            </Button>
          ) : null}
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('submit').toUpperCase()}
          fullWidth
          {...submission}
          testID="createNewPasswordSubmitButton"
        />
      }
    />
  );
}

/** SUBMIT on the form: the change is sent while online. */
function useSubmission(): SignInSubmit {
  const { t } = useTranslation();
  const cubit = useHolder(CreateNewPasswordCubit);
  const { status } = useHolderState<CreateNewPasswordState>(cubit);
  const isOnline = useOnlineCheck();
  return {
    enabled: isValidated(status),
    inProgress: status === 'submissionInProgress',
    onPress: () => {
      if (!isOnline(t('action_failed'))) return;
      void cubit.submitted();
      Keyboard.dismiss();
    },
  };
}

const statusOf = (state: CreateNewPasswordState) => state.status;
const recoveryStatusOf = (state: SessionStateView) =>
  `${state.runtimeType}:${enumName(state.passwordRecoveryStatus?.type) ?? ''}`;
/** The status code of a change whose authorisation the server refused. */
const unauthorisedCode = '401';

const failedTextByRecovery: Readonly<Record<string, string>> = {
  pin: 'cannot_update_password_because_PIN_is_incorrect',
  token: 'reset_password_request_has_expired',
  oldPassword: 'current_password_is_wrong',
};

/**
 * The outcome of a change, from the holder (saved, or refused with the server's rules) and from
 * the session (the PIN, the token or the current password refused; the rules broken). The same
 * refusal can reach both, so only one outcome dialog is open at a time.
 */
function useOutcomeDialogs(controller: OldPasswordController): void {
  const { t } = useTranslation();
  const cubit = useHolder(CreateNewPasswordCubit);
  const session = useSignInSession();
  // A refusal goes with the form: a session that moves while one is open (a sign-out from
  // elsewhere) does not leave it over the next screen, its button acting for a form gone. The
  // form stays until the saved password's dialog is closed; should the session move first, the
  // wearer is still told that the new password is the one to sign in with.
  const formDialogs = useScreenDialogs();
  const appDialogs = useTqNavigator();
  const mounted = useMounted();
  const open = useRef(false);
  const latestController = useRef(controller);
  latestController.current = controller;

  const show = async (
    text: string,
    isError: boolean,
    type: CreateNewPasswordType,
    errorType: CreateNewPasswordErrorType,
  ) => {
    if (open.current) return;
    open.current = true;
    const expiredLink = isError && type === 'token' && errorType === 'none';
    const action = await TqDialogs.cancelConfirmDialog(isError ? formDialogs : appDialogs, {
      content: (
        <ScrollView>
          {/* A failure that names nothing (a server error without rules) still says so. */}
          <TqDialogText testID="password_outcome_text">
            {t(text === '' ? 'something_went_wrong' : text)}
          </TqDialogText>
        </ScrollView>
      ),
      rightButtonText: !isError || expiredLink ? t('ok').toUpperCase() : t('try_again'),
      barrierDismissible: false,
    });
    open.current = false;
    if (!mounted.current) return;
    // The password is saved and the stored tokens are gone: however its dialog is closed (OK,
    // or the back gesture), the wearer goes on by signing in with it. Left on the form, a second
    // submit would send the change again, to be refused with a PIN or a link already used.
    if (!isError) {
      void cubit.authenticateUser();
      return;
    }
    if (action !== TqDialogAction.confirm) return;
    if (type !== 'token') {
      cubit.clearOldPassword();
      const state = session.state;
      if (state.runtimeType === 'passwordRecoveryOngoing') {
        session.add({
          runtimeType: 'passwordRecoveryEnteringNewPassword',
          username: state.username ?? null,
          resetPasswordToken: state.resetPasswordToken ?? null,
          user: state.user ?? null,
          passwordRecoveryTriggerFrom: state.passwordRecoveryTriggerFrom ?? null,
        });
      }
      latestController.current.setText('');
    } else if (expiredLink) {
      void cubit.resetPassword();
    }
  };

  // Each outcome is told once, when the status reaches it; toggling a field's visibility while
  // it stands opens no second dialog.
  useStatusListener<CreateNewPasswordState>(cubit, statusOf, (state) => {
    if (state.status === 'submissionSuccess') {
      void show('your_new_password_has_now_been_saved', false, 'none', 'none');
    } else if (state.status === 'submissionFailure') {
      // A refused PIN, token or current password is told by the session's report, which names
      // which of them it was.
      if (state.errorMessageDescription === unauthorisedCode) return;
      // The server's rules, one a line; a refusal that lists none readable says something went
      // wrong, not its list's bare brackets.
      const rules = state.errorMessages?.filter((rule) => rule.trim() !== '');
      const text = rules ? rules.join('\n') : (state.errorMessage ?? '');
      void show(text, true, state.createNewPasswordType, 'newPasswordNotFollowsRules');
    }
  });

  useStatusListener<SessionStateView>(session, recoveryStatusOf, (state) => {
    if (state.runtimeType !== 'passwordRecoveryOngoing') return;
    const status = enumName(state.passwordRecoveryStatus?.type);
    const recovery = enumName(state.passwordRecoveryType);
    if (status === 'failed') {
      const type = (recovery ?? 'none') as CreateNewPasswordType;
      void show(recovery ? failedTextByRecovery[recovery] : '', true, type, 'none');
    } else if (status === 'failedRules') {
      const rules = state.passwordRecoveryStatus?.errorMessage ?? 'something_went_wrong';
      void show(rules, true, 'oldPassword', 'none');
    }
  });
}
