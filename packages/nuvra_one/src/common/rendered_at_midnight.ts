import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';

/**
 * Draws the caller again at the phone's next midnight, and at each after it, for what reads
 * differently on a new day (a list of yesterday's and today's, a weekday named for this week).
 */
export function useRenderedAtMidnight(): void {
  const [day, setDay] = useState(0);
  useEffect(() => {
    const now = DateTime.local();
    const wait = now.startOf('day').plus({ days: 1 }).toMillis() - now.toMillis();
    const timer = setTimeout(() => setDay((n) => n + 1), wait + 1);
    return () => clearTimeout(timer);
  }, [day]);
}
