/*
 * Draws the registration step where a wearer gives an e-mail address and, unless single sign-on is
 * required, a password typed twice. The form shows the state of CreateNewUserEmailCubit and sends
 * each keystroke back to it, while the organisation's settings come from LocationAccessCodeCubit
 * and decide which fields appear. Submitting first sets the activation mode in
 * ActivationSettingsCubit and then runs the shared account submission. Where the settings permit
 * it, a link leads on to the user-name form instead.
 */
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TQScreenTypeLayout,
  UnderlinedTextButton,
} from '@tq/tq_ui_kit';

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
import { CreateNewUserEmailCubit } from '../cubit/create_new_user_email_cubit';
import type { CreateNewUserEmailState } from '../cubit/create_new_user_email_state';

/** The registration's account step with an e-mail address. */
export function CreateUserEmailView(): ReactNode {
  return <TQScreenTypeLayout mobile={<CreateUserEmailViewMobile />} />;
}

/**
 * The settings are read inside onBack, when the arrow is pressed, so accountBack works with the
 * value of that moment and not the one from the last render.
 */
export function CreateUserEmailViewMobile(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  const accessCode = useHolder(LocationAccessCodeCubit);
  return (
    <>
      <SignInAppBar
        title={t('register_with_organization')}
        onBack={() => accountBack(accessCode.state.locationSettingsModel, navigator)}
      />
      <SignInStepScreenMobile child={<CreateUserEmailForm />} />
    </>
  );
}

/**
 * Form state, organisation settings and activation mode live in three separate holders, so leaving
 * this component loses none of them. Only the reference to the password field belongs to the
 * component itself.
 */
export function CreateUserEmailForm(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(CreateNewUserEmailCubit);
  // This is the snapshot the render is drawn from. The two visibility handlers below read
  // cubit.state instead, so a press flips the value current at that moment: true is passed in
  // while the text is masked.
  const state = useHolderState<CreateNewUserEmailState>(cubit);
  const accessCode = useHolder(LocationAccessCodeCubit);
  const activation = useHolder(ActivationSettingsCubit);
  const navigator = useSignInNavigator();
  const settings = accessCode.state.locationSettingsModel;
  // A function and not a value, because the hooks may need the settings long after this render.
  // The settings constant above stays as it was when the form was drawn.
  const accountSettings = () => accessCode.state.locationSettingsModel;
  // The name goes through sentAccountName, so the hooks work with the form of the address that is
  // meant for sending and not with the raw text in the field.
  const accountName = (s: CreateNewUserEmailState) => sentAccountName(s.userEmail);
  useAccountSubmissionReaction<CreateNewUserEmailState>(cubit, accountSettings, accountName);
  const submit = useAccountSubmit<CreateNewUserEmailState>(
    cubit,
    accountSettings,
    accountName,
    () => cubit.createUser(),
  );
  // One object drives every way of submitting: the button always gets it, and so does either the
  // address field (single sign-on) or the password fields (otherwise). Progress, enabling and the
  // press action therefore can't differ between keyboard and button.
  const submission: SignInSubmit = {
    inProgress: state.status === 'submissionInProgress',
    enabled: accountSubmitEnabled(settings, state.status, state.userEmail, [
      state.newUserEmailPassword,
      state.newUserEmailPasswordConfirmation,
    ]),
    onPress: () => {
      // An account made here has an address: it is confirmed by the e-mailed link, also after a
      // detour to the user-name form and back.
      activation.emit(true);
      // Must come after the emit above, so that whatever the submission sets off finds the
      // activation mode already switched to the e-mailed link.
      submit();
    },
  };
  // When true, the password fields and the link to the user-name form both disappear, and the
  // address field submits directly instead of moving the focus on.
  const sso = wearerSsoRequired(settings);
  // Attached only while the password fields are drawn. With single sign-on the address field gets
  // no next target, so the empty reference is not used.
  const passwordField = useRef<SignInFieldRef>(null);

  // The link to the user-name form needs two things: no single sign-on, and usernamePin being
  // exactly true. Settings that are still absent give undefined in that comparison, so the link
  // stays hidden until they are known.
  return (
    <SignInStepFormMobile
      fields={
        <>
          <SignInTextField
            label={t('enter_your_email')}
            // The address stays in the holder when the step is left, and is what it sends.
            initialText={state.userEmail.value}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={(text) => cubit.emailChanged(text)}
            // With single sign-on the address is all the form asks for.
            next={sso ? undefined : passwordField}
            submit={sso ? submission : undefined}
            testID="emailInput"
          />
          <Text variant="bodyMedium">{t('enter_email_hint')}</Text>
          {sso ? null : (
            <>
              <AccountPasswordFields
                ref={passwordField}
                submit={submission}
                password={state.newUserEmailPassword}
                confirmation={state.newUserEmailPasswordConfirmation}
                passwordObscured={state.newUserEmailPasswordObscured}
                confirmationObscured={state.newUserEmailPasswordConfirmationObscured}
                onPasswordChanged={(text) => cubit.newUserEmailPasswordChanged(text)}
                onConfirmationChanged={(text) =>
                  cubit.newUserEmailPasswordConfirmationChanged(text)
                }
                onPasswordObscurePressed={() =>
                  cubit.newUserEmailPasswordObscurePressed(cubit.state.newUserEmailPasswordObscured)
                }
                onConfirmationObscurePressed={() =>
                  cubit.newUserEmailPasswordConfirmationObscurePressed(
                    cubit.state.newUserEmailPasswordConfirmationObscured,
                  )
                }
              />
              {settings?.usernamePin === true ? (
                <UnderlinedTextButton
                  label={t('no_email_accessible')}
                  alignStart
                  testID="noEmailButton"
                  onPress={() => {
                    // An account without an e-mail is confirmed with a PIN.
                    activation.emit(false);
                    // Navigation follows the emit, so the user-name form opens with PIN activation
                    // already chosen. Its back arrow sets the mode to true again, and pressing
                    // submit here does the same.
                    navigator.goNamed('create-new-user-username');
                  }}
                />
              ) : null}
            </>
          )}
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('ok').toUpperCase()}
          {...submission}
          testID="createUserEmailSubmitButton"
        />
      }
    />
  );
}
