import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Draws the caller again at the phone's next midnight, and at each after it, for what reads
 * differently on a new day (a list of yesterday's and today's, a weekday named for this week).
 */
export function useRenderedAtMidnight(): void {
  const [day, setDay] = useState(0);
  useEffect(() => {
    const drawn = DateTime.local();
    const again = () => setDay((n) => n + 1);
    const wait = drawn.startOf('day').plus({ days: 1 }).toMillis() - drawn.toMillis();
    const timer = setTimeout(again, wait + 1);
    // The app's timers stand still while it is away and while the phone sleeps, so the one for
    // midnight can come hours after it: a return to the app on another day draws again at once.
    const returns = AppState.addEventListener('change', (status) => {
      if (status === 'active' && !DateTime.local().hasSame(drawn, 'day')) again();
    });
    return () => {
      clearTimeout(timer);
      returns.remove();
    };
  }, [day]);
}
