/*
 * Renders the registration step that asks for a first and last name and leads on to the account
 * step. Typed text goes straight to the shared NameCubit, whose state fills the fields when the
 * step opens and decides whether it may be submitted. Submitting only navigates: the names wait in
 * the cubit for the sign-up that follows.
 */
import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { SignInStepFormMobile, SignInStepScreenMobile, TQScreenTypeLayout } from '@tq/tq_ui_kit';

import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import {
  SignInAppBar,
  type SignInFieldRef,
  type SignInSubmit,
  SignInSubmitButton,
  SignInTextField,
} from '../../common/widgets/sign_in_widgets';
import { LocationAccessCodeCubit } from '../../location_access_code_screen/cubit/location_access_code_cubit';
import { accountStep } from '../../location_access_code_screen/models/location_settings_model';
import { NameCubit } from '../cubit/name_cubit';

/** The registration's name step, for organisations that collect the wearer's name. */
export function NameView(): ReactNode {
  return <TQScreenTypeLayout mobile={<NameViewMobile />} />;
}

export function NameViewMobile(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  return (
    <>
      <SignInAppBar title={t('register_with_organization')} onBack={() => navigator.pop()} />
      <SignInStepScreenMobile child={<NameViewForm />} />
    </>
  );
}

export function NameViewForm(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(NameCubit);
  // The names stay in the holder when the step is left; coming back shows them again.
  const { userFirstName, userLastName } = useHolderState(cubit);
  // One submission object serves both the last field's return key and the OK button, so the two
  // obey the same enabled condition and do the same thing.
  const submission = useNameSubmit();
  const lastName = useRef<SignInFieldRef>(null);
  return (
    <SignInStepFormMobile
      fields={
        <>
          <SignInTextField
            label={t('first_name')}
            initialText={userFirstName.value}
            autoCapitalize="words"
            onChangeText={(text) => cubit.firstNameChanged(text)}
            next={lastName}
            testID="firstNameInput"
          />
          <SignInTextField
            ref={lastName}
            submit={submission}
            label={t('last_name')}
            initialText={userLastName.value}
            autoCapitalize="words"
            onChangeText={(text) => cubit.lastNameChanged(text)}
            testID="lastNameInput"
          />
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('ok').toUpperCase()}
          {...submission}
          testID="nameSubmitButton"
        />
      }
    />
  );
}

/** OK on the name step: on to the account step, once both names pass. */
function useNameSubmit(): SignInSubmit {
  const state = useHolderState(useHolder(NameCubit));
  const accessCode = useHolder(LocationAccessCodeCubit);
  const navigator = useSignInNavigator();
  // With 'Ada' typed and the last name still empty the status is 'invalid', so neither the button
  // nor the return key leads on.
  return {
    enabled: state.status === 'valid' && state.userFirstName.isValid && state.userLastName.isValid,
    // The settings are read at the moment of the press, because this hook takes the access-code
    // holder without subscribing to its state.
    onPress: () => navigator.goNamed(accountStep(accessCode.state.locationSettingsModel)),
  };
}
