import { useCallback, useEffect, useRef } from 'react';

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

/**
 * Closes the edit-sleep form once the cards, which held its sleep, come back without it: the
 * sleep was deleted on another phone or by the server. Left open, the form showed a sleep that is
 * gone, a move of a manual one failed on every save, and a move of a recorded one marked part of
 * the deleted sleep as sleep again. The form's own delete (`busy`) leaves by its own way.
 *
 * Gives the check to make again once the form is no longer busy (a save or delete that failed, a
 * delete question cancelled): the cards may have gone without the sleep meanwhile.
 */
export function useClosedWhenSleepGone(
  services: Pick<HomeScreensServices, 'sleepCardDataCubit' | 'navigation'>,
  sleepId: number | undefined,
  busy: { readonly current: boolean },
): () => void {
  const held = useReadable(services.sleepCardDataCubit, (cards) =>
    cards.runtimeType !== 'success' || !sleepId
      ? undefined
      : (cards.sleepPeriods ?? []).some((sleep) => sleep.sleepSessionId === sleepId),
  );
  const seen = useRef<number | undefined>(undefined);
  const gone = useRef(false);
  // Once closed, the form closes nothing more: a screen on its way out is still drawn (Android
  // animates it), and cards that come back again without the sleep would close the one under it.
  const closedFor = useRef<number | undefined>(undefined);
  const { navigation } = services;
  const closeIfGone = useCallback(() => {
    if (!gone.current || busy.current || closedFor.current === sleepId) return;
    closedFor.current = sleepId;
    navigation.pop();
  }, [busy, navigation, sleepId]);
  useEffect(() => {
    if (held === true) seen.current = sleepId;
    gone.current = held === false && seen.current === sleepId;
    closeIfGone();
  }, [held, sleepId, closeIfGone]);
  return closeIfGone;
}
