import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { SignInStepFormMobile, SignInStepScreenMobile, TQScreenTypeLayout } from '@tq/tq_ui_kit';

import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import {
  SignInAppBar,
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
  return (
    <SignInStepFormMobile
      fields={
        <>
          <SignInTextField
            label={t('first_name')}
            initialText={userFirstName.value}
            autoCapitalize="words"
            onChangeText={(text) => cubit.firstNameChanged(text)}
            testID="firstNameInput"
          />
          <SignInTextField
            label={t('last_name')}
            initialText={userLastName.value}
            autoCapitalize="words"
            onChangeText={(text) => cubit.lastNameChanged(text)}
            testID="lastNameInput"
          />
        </>
      }
      submitButton={<SubmitButton />}
    />
  );
}

function SubmitButton(): ReactNode {
  const { t } = useTranslation();
  const state = useHolderState(useHolder(NameCubit));
  const accessCode = useHolder(LocationAccessCodeCubit);
  const navigator = useSignInNavigator();
  const enabled =
    state.status === 'valid' && state.userFirstName.isValid && state.userLastName.isValid;
  return (
    <SignInSubmitButton
      label={t('ok').toUpperCase()}
      enabled={enabled}
      onPress={() => navigator.goNamed(accountStep(accessCode.state.locationSettingsModel))}
      testID="nameSubmitButton"
    />
  );
}
