import { useTranslation } from 'react-i18next';

import { useStatusListener } from '@tq/tq_sso';
import { TqDialogs, TqDialogText, useTqNavigator } from '@tq/tq_ui_kit';

import {
  type EmailVerificationCubit,
  type EmailVerificationState,
  linkFailureText,
} from '../cubit/email_verification_cubit';

/**
 * Tells once, in a dialog of the app's own stack, of a confirmation link that did not sign the
 * wearer in. Opened from the e-mail app, a link comes to the confirm-your-e-mail screen of an app
 * still running, or starts the app on the welcome screen; either way nothing else says so, and
 * the wearer can open a newer link or type the PIN.
 */
export function useConfirmationLinkFailureDialog(
  cubit: Pick<EmailVerificationCubit, 'state' | 'stream'>,
): void {
  const { t } = useTranslation();
  const dialogs = useTqNavigator();
  useStatusListener<EmailVerificationState>(cubit, statusOf, (state) => {
    if (state.status !== 'submissionFailure') return;
    void TqDialogs.cancelConfirmDialog(dialogs, {
      content: (
        <TqDialogText testID="confirmation_link_failed_text">
          {t(linkFailureText(state))}
        </TqDialogText>
      ),
      rightButtonText: t('ok').toUpperCase(),
    });
  });
}

const statusOf = (state: EmailVerificationState) => state.status;
