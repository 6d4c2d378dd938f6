import { type ReactNode, type Ref, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native-paper';

import type { StateHolder } from '@tq/tq_bloc';
import { type FormInput, type FormStatus, maySubmit } from '@tq/tq_form_inputs';
import { TqDialogs, TqDialogText, useScreenDialogs } from '@tq/tq_ui_kit';

import type { LocationSettingsModel } from '../../location_access_code_screen/models/location_settings_model';
import {
  accountBackPops,
  wearerSsoRequired,
} from '../../location_access_code_screen/models/location_settings_model';
import { WelcomeCubit } from '../../welcome_screen/cubit/welcome_cubit';
import type { SignInNavigator } from '../navigation/sign_in_navigator';
import {
  type SignInFieldRef,
  SignInPasswordField,
  type SignInSubmit,
  useStatusListener,
} from '../widgets/sign_in_widgets';
import { useHolder } from '@tq/tq_bloc';

/**
 * The new password twice, each with its eye button, and the rule text below them; `ref` holds
 * the first, and the second's return key sends the form with `submit`.
 */
export function AccountPasswordFields(props: {
  readonly ref?: Ref<SignInFieldRef>;
  readonly submit: SignInSubmit;
  readonly password: FormInput<unknown>;
  readonly confirmation: FormInput<unknown>;
  readonly passwordObscured: boolean;
  readonly confirmationObscured: boolean;
  readonly onPasswordChanged: (text: string) => void;
  readonly onConfirmationChanged: (text: string) => void;
  readonly onPasswordObscurePressed: () => void;
  readonly onConfirmationObscurePressed: () => void;
}): ReactNode {
  const { t } = useTranslation();
  const confirmation = useRef<SignInFieldRef>(null);
  return (
    <>
      <SignInPasswordField
        ref={props.ref}
        next={confirmation}
        label={t('new_password')}
        initialText={props.password.value}
        obscured={props.passwordObscured}
        autoComplete="new-password"
        onChangeText={props.onPasswordChanged}
        onObscurePressed={props.onPasswordObscurePressed}
        testID="newPasswordInput"
      />
      <SignInPasswordField
        ref={confirmation}
        submit={props.submit}
        label={t('confirm_password')}
        initialText={props.confirmation.value}
        obscured={props.confirmationObscured}
        autoComplete="new-password"
        onChangeText={props.onConfirmationChanged}
        onObscurePressed={props.onConfirmationObscurePressed}
        testID="confirmPasswordInput"
      />
      <Text variant="bodyMedium">{t('minimum_12_characters')}</Text>
    </>
  );
}

/** The account screens' back arrow: to the name step below, or past the skipped one. */
export function accountBack(
  settings: LocationSettingsModel | null,
  navigator: SignInNavigator,
): void {
  if (accountBackPops(settings)) navigator.pop();
  else navigator.goNamed('location-access-code');
}

/** Whether an account form may be sent: with single sign-on only the account name counts. */
export function accountSubmitEnabled(
  settings: LocationSettingsModel | null,
  status: FormStatus,
  accountName: FormInput<unknown>,
  passwords: readonly FormInput<unknown>[],
): boolean {
  if (wearerSsoRequired(settings)) return accountName.isValid;
  return maySubmit(status) && accountName.isValid && passwords.every((p) => p.isValid);
}

interface AccountFormState {
  readonly status: FormStatus;
  readonly errorMessage: string | null;
  readonly errorMessageDescription: string | null;
}

/**
 * How an account screen answers its holder's submissions: a refused sign-up in a dialog, and,
 * where the organisation signs its wearers in by single sign-on, the sign-on with the new account.
 */
export function useAccountSubmissionReaction<S extends AccountFormState>(
  holder: Pick<StateHolder<S>, 'state' | 'stream'>,
  settings: () => LocationSettingsModel | null,
  accountName: (state: S) => string,
): void {
  const { t } = useTranslation();
  // Its dialog goes with the screen, not left over the next one when the session moves on.
  const dialogs = useScreenDialogs();
  const welcome = useHolder(WelcomeCubit);
  useStatusListener(holder, statusOf, (state) => {
    if (
      state.status === 'submissionFailure' &&
      state.errorMessage !== null &&
      state.errorMessageDescription !== null
    ) {
      void TqDialogs.cancelConfirmDialog(dialogs, {
        title: t('unable_to_register'),
        content: (
          <TqDialogText testID="unable_to_register_text">
            {/* The server's own words; the general message of a failure without one is a key. */}
            {t(state.errorMessage ?? state.errorMessageDescription ?? '')}
          </TqDialogText>
        ),
        rightButtonText: t('try_again').toUpperCase(),
      });
    } else if (state.status === 'submissionSuccess' && wearerSsoRequired(settings())) {
      void welcome.signInWithSSO({ email: accountName(state) });
    }
  });
}

/**
 * What OK on an account form does: it makes the account. Where the organisation signs its wearers
 * on, an account already made whose sign-on ended before it signed in (the browser was closed) is
 * only signed on again; the server refuses to make the same account twice.
 */
export function useAccountSubmit<S extends AccountFormState>(
  holder: Pick<StateHolder<S>, 'state'>,
  settings: () => LocationSettingsModel | null,
  accountName: (state: S) => string,
  createAccount: () => Promise<void>,
): () => void {
  const welcome = useHolder(WelcomeCubit);
  return () => {
    const state = holder.state;
    if (state.status === 'submissionSuccess' && wearerSsoRequired(settings())) {
      void welcome.signInWithSSO({ email: accountName(state) });
    } else {
      void createAccount();
    }
  };
}

const statusOf = (state: AccountFormState) => state.status;
