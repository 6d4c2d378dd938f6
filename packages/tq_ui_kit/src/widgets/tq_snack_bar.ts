import { type MessengerKey, scaffoldMessengerKey } from '@tq/app_config';

export const TQSnackBar = {
  /**
   * Shows an already translated text at the foot of the screen through the app-wide messenger;
   * before the messenger is mounted the text is dropped.
   */
  showSnackBar(text: string, messengerKey: MessengerKey = scaffoldMessengerKey): void {
    messengerKey.currentState?.showSnackBar(text);
  },
  /** Takes away the snack bar on display, for one that replaces it. */
  hideCurrentSnackBar(messengerKey: MessengerKey = scaffoldMessengerKey): void {
    messengerKey.currentState?.hideCurrentSnackBar();
  },
};
