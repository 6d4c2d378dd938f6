/*
 * Draws the registration step where a wearer picks a user name and, unless single sign-on is
 * required, a password typed twice. Input goes to CreateNewUserUsernameCubit and its state comes
 * back to fill the fields, while the organisation's settings decide whether passwords are asked
 * for. The activation mode follows the wearer's path: submitting sets it to false for a PIN, and
 * the back arrow sets it to true again. The submission itself runs through the hooks shared with
 * the e-mail form.
 */
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { SignInStepFormMobile, SignInStepScreenMobile, TQScreenTypeLayout } from '@tq/tq_ui_kit';

import { ActivationSettingsCubit } from '../../activation_settings_cubit/activation_settings_cubit';
import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import {
  accountBack,
  AccountPasswordFields,
  accountSubmitEnabled,
  useAccountSubmissionReaction,
  useAccountSubmit,
} from '../../common/sign_up/account_form_parts';
import { sentAccountName } from '../../common/sign_up/sign_up_inputs';
import {
  SignInAppBar,
  type SignInFieldRef,
  type SignInSubmit,
  SignInSubmitButton,
  SignInTextField,
} from '../../common/widgets/sign_in_widgets';
import { LocationAccessCodeCubit } from '../../location_access_code_screen/cubit/location_access_code_cubit';
import { wearerSsoRequired } from '../../location_access_code_screen/models/location_settings_model';
import { CreateNewUserUsernameCubit } from '../cubit/create_new_user_username_cubit';
import type { CreateNewUserUsernameState } from '../cubit/create_new_user_username_state';

/** The registration's account step with a user name. */
export function CreateUserUsernameView(): ReactNode {
  return <TQScreenTypeLayout mobile={<CreateUserUsernameViewMobile />} />;
}

/**
 * The screen owns the way back and the form below owns submitting, and both write to the same
 * ActivationSettingsCubit. Whichever is pressed last decides the mode.
 */
export function CreateUserUsernameViewMobile(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  const accessCode = useHolder(LocationAccessCodeCubit);
  const activation = useHolder(ActivationSettingsCubit);
  return (
    <>
      <SignInAppBar
        title={t('register_with_organization')}
        onBack={() => {
          // Leaving the user-name form undoes the e-mail form's switch to it.
          activation.emit(true);
          // Follows the emit so that the step it leads to already finds the mode restored. The
          // settings are read at the press, which lets accountBack choose by their current value.
          accountBack(accessCode.state.locationSettingsModel, navigator);
        }}
      />
      <SignInStepScreenMobile child={<CreateUserUsernameForm />} />
    </>
  );
}

/**
 * Nothing typed is kept in the component: the fields start from the cubit's state, so coming back
 * to this step shows the user name again.
 */
export function CreateUserUsernameForm(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(CreateNewUserUsernameCubit);
  // Gives the values for this render. The visibility handlers look at cubit.state when pressed, so
  // they negate the current flag and not one from an older render.
  const state = useHolderState<CreateNewUserUsernameState>(cubit);
  const accessCode = useHolder(LocationAccessCodeCubit);
  const activation = useHolder(ActivationSettingsCubit);
  const settings = accessCode.state.locationSettingsModel;
  // Lets the submission hooks fetch the settings when they need them, whereas the constant above
  // is fixed for this render.
  const accountSettings = () => accessCode.state.locationSettingsModel;
  const accountName = (s: CreateNewUserUsernameState) => sentAccountName(s.username);
  // Receives the same settings and name functions as the submit hook below, so the reaction to a
  // finished sign-up and its start agree on the account name, trimmed by sentAccountName.
  useAccountSubmissionReaction<CreateNewUserUsernameState>(cubit, accountSettings, accountName);
  const submit = useAccountSubmit<CreateNewUserUsernameState>(
    cubit,
    accountSettings,
    accountName,
    () => cubit.createUser(),
  );
  // Shared by the button and by the last field of the form, which is the user name with single
  // sign-on and the password part otherwise. Enabling looks at the user name and both passwords
  // besides the status, because a user-name edit sets the status without them.
  const submission: SignInSubmit = {
    inProgress: state.status === 'submissionInProgress',
    enabled: accountSubmitEnabled(settings, state.status, state.username, [
      state.newUserUsernamePassword,
      state.newUserUsernamePasswordConfirmation,
    ]),
    onPress: () => {
      // An account without an address is confirmed with a PIN, whatever way led here.
      activation.emit(false);
      // Runs after the mode is set, so the steps that follow the sign-up see PIN activation from
      // the start.
      submit();
    },
  };
  // Decides three things at once: whether passwords are drawn, whether the user-name field moves
  // the focus on, and whether it submits by itself.
  const sso = wearerSsoRequired(settings);
  // Stays empty when the password fields are not drawn; the user-name field then has no next
  // target, so nothing tries to focus it.
  const passwordField = useRef<SignInFieldRef>(null);

  return (
    <SignInStepFormMobile
      fields={
        <>
          <SignInTextField
            label={t('create_a_username')}
            // The user name stays in the holder when the step is left, and is what it sends.
            initialText={state.username.value}
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => cubit.usernameChanged(text)}
            // With single sign-on the user name is all the form asks for.
            next={sso ? undefined : passwordField}
            submit={sso ? submission : undefined}
            testID="usernameInput"
          />
          {sso ? null : (
            <AccountPasswordFields
              ref={passwordField}
              submit={submission}
              password={state.newUserUsernamePassword}
              confirmation={state.newUserUsernamePasswordConfirmation}
              passwordObscured={state.newUserUsernamePasswordObscured}
              confirmationObscured={state.newUserUsernamePasswordConfirmationObscured}
              onPasswordChanged={(text) => cubit.newUserUsernamePasswordChanged(text)}
              onConfirmationChanged={(text) =>
                cubit.newUserUsernamePasswordConfirmationChanged(text)
              }
              onPasswordObscurePressed={() =>
                cubit.newUserUsernamePasswordObscurePressed(
                  cubit.state.newUserUsernamePasswordObscured,
                )
              }
              onConfirmationObscurePressed={() =>
                cubit.newUserUsernamePasswordConfirmationObscurePressed(
                  cubit.state.newUserUsernamePasswordConfirmationObscured,
                )
              }
            />
          )}
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('ok').toUpperCase()}
          {...submission}
          testID="createUserUsernameSubmitButton"
        />
      }
    />
  );
}
