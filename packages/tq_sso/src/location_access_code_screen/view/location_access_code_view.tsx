import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native-paper';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { maySubmit } from '@tq/tq_form_inputs';
import {
  SignInStepFormMobile,
  SignInStepScreenMobile,
  TqDialogs,
  TqDialogText,
  TQScreenTypeLayout,
  useScreenDialogs,
} from '@tq/tq_ui_kit';

import { useSignInNavigator } from '../../common/navigation/sign_in_navigator';
import {
  type CaretNode,
  caretNode,
  SignInAppBar,
  type SignInSubmit,
  SignInSubmitButton,
  SignInTextField,
  useOnlineCheck,
  useStatusListener,
} from '../../common/widgets/sign_in_widgets';
import { LocationAccessCodeCubit } from '../cubit/location_access_code_cubit';
import type { LocationAccessCodeState } from '../cubit/location_access_code_state';
import { stepAfterAccessCode } from '../models/location_settings_model';
import { unrecognizedCodeMessage } from '../repository/access_code_repository';

/** The registration's access-code step. */
export function LocationAccessCodeView(): ReactNode {
  return <TQScreenTypeLayout mobile={<LocationAccessCodeViewMobile />} />;
}

export function LocationAccessCodeViewMobile(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  return (
    <>
      <SignInAppBar title={t('register_with_organization')} onBack={() => navigator.pop()} />
      <SignInStepScreenMobile child={<LocationAccessCodeForm />} />
    </>
  );
}

export function LocationAccessCodeForm(): ReactNode {
  const { t } = useTranslation();
  const cubit = useHolder(LocationAccessCodeCubit);
  const navigator = useSignInNavigator();
  // Its dialog goes with the screen, not left over the next one when the session moves on.
  const dialogs = useScreenDialogs();

  const { userLocationAccessCode } = useHolderState<LocationAccessCodeState>(cubit);
  const submission = useAccessCodeSubmit();
  const caret = useCaretKept(userLocationAccessCode.value);

  useStatusListener<LocationAccessCodeState>(cubit, statusOf, (state) => {
    const failed =
      state.status === 'submissionFailure' &&
      state.errorMessage !== null &&
      state.errorMessageDescription !== null;
    if (failed || (state.status === 'submissionSuccess' && !state.locationSettingsModel)) {
      void TqDialogs.cancelConfirmDialog(dialogs, {
        title: t('not_recognized_alert'),
        content: (
          <TqDialogText testID="access_code_error_text">
            {state.errorMessage === unrecognizedCodeMessage
              ? t('not_recognized_alert_message')
              : t('something_went_wrong')}
          </TqDialogText>
        ),
        rightButtonText: t('try_again').toUpperCase(),
      });
    } else if (state.status === 'submissionSuccess' && state.locationSettingsModel) {
      navigator.goNamed(stepAfterAccessCode(state.locationSettingsModel));
    }
  });

  return (
    <SignInStepFormMobile
      fields={
        <>
          <SignInTextField
            label={t('organization_code')}
            autoCapitalize="characters"
            // A code is no word: the keyboard's corrections would change its letters.
            autoCorrect={false}
            // The field shows the code as the step holds it: in capitals, whatever was typed.
            value={userLocationAccessCode.value}
            onChange={caret}
            onChangeText={(text) => cubit.locationAccessCodeOnChanged(text.toUpperCase())}
            submit={submission}
            testID="organizationCodeInput"
          />
          <Text variant="titleSmall">{t('organization_code_rules')}</Text>
        </>
      }
      submitButton={
        <SignInSubmitButton
          label={t('submit').toUpperCase()}
          {...submission}
          testID="organizationCodeSubmitButton"
        />
      }
    />
  );
}

/** SUBMIT on the access-code step: the code is checked, only online. */
function useAccessCodeSubmit(): SignInSubmit {
  const { t } = useTranslation();
  const cubit = useHolder(LocationAccessCodeCubit);
  const { status } = useHolderState<LocationAccessCodeState>(cubit);
  const isOnline = useOnlineCheck();
  return {
    enabled: maySubmit(status),
    inProgress: status === 'submissionInProgress',
    onPress: () => {
      if (isOnline(t('action_failed'))) void cubit.checkAccessCode();
    },
  };
}

/**
 * Keeps the caret where the letter was typed when the field's text comes back in capitals. A
 * browser puts it at the end of a text the page changed, so a small letter typed between two
 * others sent the next ones to the end of the code ("dow", back one, "uro" gave DOUWRO).
 */
function useCaretKept(
  value: string,
): (event: NativeSyntheticEvent<TextInputChangeEventData>) => void {
  const typed = useRef<{ node: CaretNode; start: number; end: number } | null>(null);
  useLayoutEffect(() => {
    const at = typed.current;
    typed.current = null;
    if (at && at.node.selectionStart !== at.start) at.node.setSelectionRange(at.start, at.end);
  }, [value]);
  return (event) => {
    const node = caretNode(event.target);
    if (node === null || node.selectionStart === null) return;
    typed.current = {
      node,
      start: node.selectionStart,
      end: node.selectionEnd ?? node.selectionStart,
    };
  };
}

const statusOf = (state: LocationAccessCodeState) => state.status;
