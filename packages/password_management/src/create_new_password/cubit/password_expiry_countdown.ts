import { DateTime } from 'luxon';

import { keptWithUnit } from '@tq/tq_translations';

/** Looks a text up by key, with numbered arguments for its placeholders. */
export type Translate = (key: string, args?: Record<string, string | number>) => string;

/**
 * How long the password still holds, as one line ("Your password expires in 2 days, 3 hours,
 * 59 minutes"), or that it has expired; the empty text without an expiry time. Seconds are
 * dropped. Only a count of one takes the one-forms: the last day reads "0 days", never "0 day".
 */
export function getPasswordExpiryCountdownMsg(
  expiry: DateTime | null | undefined,
  t: Translate,
  now: DateTime = DateTime.local(),
): string {
  if (!expiry) return '';
  if (now > expiry) return t('your_password_has_expired');
  const remaining = expiry.diff(now).as('minutes');
  const totalMinutes = Math.floor(remaining);
  const days = Math.floor(totalMinutes / (24 * 60));
  const hours = Math.floor(totalMinutes / 60) % 24;
  const minutes = totalMinutes % 60;
  const oneOr = (count: number, one: string, other: string) => (count === 1 ? one : other);
  // Each count stays on one line with its unit, which a narrow row would otherwise part.
  const counted = (count: number, one: string, other: string) =>
    keptWithUnit(t(oneOr(count, one, other), { 0: count }), count);
  return [
    t('password_expires_in'),
    ` ${days}\u00a0`,
    t(oneOr(days, 'day_count_one', 'day_count_plural')),
    ', ',
    counted(hours, 'num_hour_one', 'num_hour_other'),
    ', ',
    counted(minutes, 'minute.one', 'minute.other'),
  ].join('');
}
