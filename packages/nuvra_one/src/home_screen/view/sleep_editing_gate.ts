import { useEffect } from 'react';

import { sleepEditingWithheld } from '../models/sleep_card_rules';
import { type HomeScreensServices, useReadable } from './home_screens_services';

/**
 * Closes the add- or edit-sleep form shown to a wearer who may not add or edit sleeps: one
 * opened by a link or a back press, or one left open while the account, fetched again at a
 * return to the app, lost the right. Its save would send what the wearer is not let to send.
 */
export function useClosedWithoutSleepEditing(
  services: Pick<HomeScreensServices, 'sessionBloc' | 'navigation'>,
): void {
  const withheld = useReadable(services.sessionBloc, sleepEditingWithheld);
  const { navigation } = services;
  useEffect(() => {
    if (withheld) navigation.pop();
  }, [withheld, navigation]);
}
