import { DateTime, Duration } from 'luxon';

import { getPasswordExpiryCountdownMsg } from './create_new_password/cubit/password_expiry_countdown';

const now = DateTime.fromISO('2026-03-10T08:30:15.250', { zone: 'Europe/Lisbon' });
// Shows each looked-up key with its argument, so the test sees which forms were chosen.
const t = (key: string, args?: Record<string, string | number>) =>
  args ? `<${key}:${args[0]}>` : `<${key}>`;

describe('getPasswordExpiryCountdownMsg', () => {
  it.each<[string, DateTime | null, string]>([
    ['no expiry', null, ''],
    ['one second ago', now.minus({ seconds: 1 }), '<your_password_has_expired>'],
    [
      'exactly now',
      now,
      '<password_expires_in> 0 <day_count_one>, <num_hour_one:0>, <minute.one:0>',
    ],
    [
      '2 days 3 h 59 min 59 s',
      now.plus(Duration.fromObject({ days: 2, hours: 3, minutes: 59, seconds: 59 })),
      '<password_expires_in> 2 <day_count_plural>, <num_hour_other:3>, <minute.other:59>',
    ],
    [
      '1 day 1 h',
      now.plus({ days: 1, hours: 1 }),
      '<password_expires_in> 1 <day_count_one>, <num_hour_one:1>, <minute.one:0>',
    ],
    [
      '30 days of 24 h across the spring clock change, given in UTC',
      now.plus({ hours: 30 * 24 }).toUTC(),
      '<password_expires_in> 30 <day_count_plural>, <num_hour_one:0>, <minute.one:0>',
    ],
  ])('%s', (_, expiry, text) => {
    expect(getPasswordExpiryCountdownMsg(expiry, t, now)).toBe(text);
  });
});
