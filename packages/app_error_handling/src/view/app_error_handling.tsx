import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TqDialogAction, TqDialogs, TqDialogText, useTqNavigator } from '@tq/tq_ui_kit';

import { AppErrorHandlingCubit } from '../cubit/app_error_handling_cubit';

/**
 * Shows its child and, while the session waits for the user's data after time-outs, a dialog
 * asking to check the connection with a button that fetches the data again. The dialog closes by
 * itself once the data has arrived.
 */
export function AppErrorHandling(props: { readonly children: ReactNode }): ReactNode {
  const cubit = useHolder(AppErrorHandlingCubit);
  const state = useHolderState(cubit);
  const navigator = useTqNavigator();
  const { t } = useTranslation();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (state.runtimeType !== 'success') return;
    if (state.timeOutError === true && state.dialogIsShown !== true) {
      cubit.showDialog();
      void TqDialogs.cancelConfirmDialog(navigator, {
        content: (
          <TqDialogText testID="user_data_time_out_text">{t('please_check_internet')}</TqDialogText>
        ),
        rightButtonText: t('try_again').toUpperCase(),
        barrierDismissible: false,
      }).then((action) => {
        if (mounted.current && action === TqDialogAction.confirm) cubit.tryAgain();
      });
    } else if (state.timeOutError !== true && state.dialogIsShown === true) {
      cubit.dismissDialog();
      navigator.pop();
    }
  }, [state, cubit, navigator, t]);

  return props.children;
}
