import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { type MessengerKey, scaffoldMessengerKey } from '@tq/app_config';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { type TqLogger } from '@tq/tq_logger';
import { positional } from '@tq/tq_translations';
import { TqDialogAction, TqDialogs, TqDialogText, TQSnackBar, useTqNavigator } from '@tq/tq_ui_kit';

import { appDisplayNames, appStoreUrls } from '../cubit/app_update_config';
import { AppUpdateCubit } from '../cubit/app_update_cubit';

/** Opens an address in another app; false when no app took it. */
export type UrlLauncher = (url: string) => Promise<boolean>;

const openExternally: UrlLauncher = (url) =>
  Linking.openURL(url).then(
    () => true,
    () => false,
  );

/**
 * Shows its child and, while the installed version is below the edition's minimum, keeps the
 * update dialog open over it. The dialog cannot be tapped away; its button opens the store page.
 */
export function AppUpdateRequired(props: {
  readonly children: ReactNode;
  readonly logger: TqLogger;
  readonly launchUrl?: UrlLauncher;
  readonly messengerKey?: MessengerKey;
}): ReactNode {
  const cubit = useHolder(AppUpdateCubit);
  const state = useHolderState(cubit);
  const navigator = useTqNavigator();
  const { t } = useTranslation();
  const mounted = useRef(true);
  const openDialogs = useRef(0);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The dialog belongs to the home screen: a session end that takes the home away does not
      // leave it over the sign-in screen, where its button no longer opens the store. The home
      // opens it again when it comes back.
      const open = navigator.openRoutes.find((route) => route === cubit.dialogRoute);
      if (open) navigator.remove(open);
    };
  }, [cubit, navigator]);

  useEffect(() => {
    if (state.runtimeType !== 'success') return;
    const open = cubit.dialogRoute;
    const isOpen = open !== undefined && navigator.openRoutes.some((route) => route === open);
    if (state.updateRequired) {
      cubit.showDialog();
      // Exactly one update dialog: a re-evaluation while it is open opens no second one.
      if (state.dialogIsShown !== true && !isOpen) void openUpdateDialog();
    } else if (state.dialogIsShown === true || isOpen) {
      cubit.dismissDialog();
      const route = navigator.openRoutes.find((r) => r === open);
      cubit.dialogRoute = undefined;
      if (route) navigator.remove(route);
    }

    async function openUpdateDialog(): Promise<void> {
      const { logger, launchUrl = openExternally, messengerKey } = latest.current;
      const appType = cubit.appType;
      openDialogs.current += 1;
      const closed = TqDialogs.cancelConfirmDialog(navigator, {
        content: (
          <TqDialogText testID="update_required_text">
            {t('update_required', positional(appDisplayNames.value(appType)))}
          </TqDialogText>
        ),
        rightButtonText: t('get_update').toUpperCase(),
        barrierDismissible: false,
      });
      // The dialog is on the stack as soon as it is asked for.
      const route = navigator.openRoutes[navigator.openRoutes.length - 1];
      cubit.dialogRoute = route;
      const action = await closed;
      if (cubit.dialogRoute === route) cubit.dialogRoute = undefined;
      openDialogs.current -= 1;
      if (!mounted.current || action !== TqDialogAction.confirm) return;
      const url = appStoreUrls.value(appType);
      const opened = await launchUrl(url);
      if (opened) {
        // The navigator observer has already re-opened the dialog when it saw the close; clearing
        // the flag again would stack a second dialog on it.
        if (mounted.current && openDialogs.current === 0) cubit.dismissDialog();
        return;
      }
      const message = t('could_not_launch_url', positional(url));
      TQSnackBar.showSnackBar(message, messengerKey ?? scaffoldMessengerKey);
      logger.e(message);
    }
  }, [state, cubit, navigator, t]);

  return props.children;
}
