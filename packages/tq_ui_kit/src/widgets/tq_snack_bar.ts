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
  /**
   * Shows a text as `owner`'s (a failure of its save, say), for `hideSnackBarsOf` to take away
   * once it no longer holds.
   */
  showSnackBarOf(
    owner: object,
    text: string,
    messengerKey: MessengerKey = scaffoldMessengerKey,
  ): void {
    messengerKey.currentState?.showSnackBar(text, owner);
  },
  /**
   * Takes away what was shown as `owner`'s, on display or still waiting; any other snack bar,
   * shown since or by another screen, stays.
   */
  hideSnackBarsOf(owner: object, messengerKey: MessengerKey = scaffoldMessengerKey): void {
    messengerKey.currentState?.hideCurrentSnackBar(owner);
  },
};
