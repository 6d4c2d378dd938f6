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
export function AppErrorHandling(props: {
  readonly children: ReactNode;
  /**
   * While true the dialog waits (the app must be updated first, and that dialog stands over
   * everything); it opens once this is false with the data still pending.
   */
  readonly waits?: boolean;
}): ReactNode {
  const cubit = useHolder(AppErrorHandlingCubit);
  const state = useHolderState(cubit);
  const navigator = useTqNavigator();
  const { t } = useTranslation();
  const mounted = useRef(true);
  const waits = props.waits === true;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The dialog belongs to the home screen: a session end that takes the home away does not
      // leave it over the sign-in screen, where its button does nothing.
      const open = cubit.dialogRoute;
      if (open !== undefined && navigator.openRoutes.includes(open)) navigator.remove(open);
    };
  }, [cubit, navigator]);

  useEffect(() => {
    if (state.runtimeType !== 'success') return;
    const open = cubit.dialogRoute;
    const isOpen = open !== undefined && navigator.openRoutes.includes(open);
    if (state.timeOutError === true && state.dialogIsShown !== true && !isOpen) {
      if (waits) return;
      cubit.showDialog();
      const closed = TqDialogs.cancelConfirmDialog(navigator, {
        content: (
          <TqDialogText testID="user_data_time_out_text">{t('please_check_internet')}</TqDialogText>
        ),
        rightButtonText: t('try_again').toUpperCase(),
        barrierDismissible: false,
      });
      // The dialog is on the stack as soon as it is asked for.
      const route = navigator.openRoutes[navigator.openRoutes.length - 1];
      cubit.dialogRoute = route;
      void closed.then((action) => {
        if (cubit.dialogRoute === route) cubit.dialogRoute = undefined;
        if (mounted.current && action === TqDialogAction.confirm) cubit.tryAgain();
      });
    } else if (state.timeOutError !== true && (state.dialogIsShown === true || isOpen)) {
      cubit.dismissDialog();
      cubit.dialogRoute = undefined;
      // Only the time-out dialog: a dialog opened over it stays.
      if (isOpen) navigator.remove(open);
    }
  }, [state, cubit, navigator, t, waits]);

  return props.children;
}
