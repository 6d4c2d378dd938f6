import { DateTime, Duration } from 'luxon';

import { createTqTranslations, TqLocale } from '@tq/tq_translations';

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
      '<password_expires_in> 0\u00a0<day_count_plural>, <num_hour_other:0>, <minute.other:0>',
    ],
    [
      '2 days 3 h 59 min 59 s',
      now.plus(Duration.fromObject({ days: 2, hours: 3, minutes: 59, seconds: 59 })),
      '<password_expires_in> 2\u00a0<day_count_plural>, <num_hour_other:3>, <minute.other:59>',
    ],
    [
      '1 day 1 h',
      now.plus({ days: 1, hours: 1 }),
      '<password_expires_in> 1\u00a0<day_count_one>, <num_hour_one:1>, <minute.other:0>',
    ],
    [
      '30 days of 24 h across the spring clock change, given in UTC',
      now.plus({ hours: 30 * 24 }).toUTC(),
      '<password_expires_in> 30\u00a0<day_count_plural>, <num_hour_other:0>, <minute.other:0>',
    ],
  ])('%s', (_, expiry, text) => {
    expect(getPasswordExpiryCountdownMsg(expiry, t, now)).toBe(text);
  });

  // A narrow row wraps the line between its words, never between a count and its unit.
  it.each([
    [TqLocale.enUS, 'Your password expires in 69\u00a0days, 9\u00a0hours, 1\u00a0minute'],
    [TqLocale.esES, 'Tu contraseña caduca en 69\u00a0días, 9\u00a0horas, 1\u00a0minuto'],
  ])('in %s keeps each count with its unit', (locale, text) => {
    const expiry = now.plus({ hours: 69 * 24 + 9, minutes: 1 });
    const translations = createTqTranslations(locale);
    expect(getPasswordExpiryCountdownMsg(expiry, translations.t.bind(translations), now)).toBe(
      text,
    );
  });

  // The last day, and a whole hour: a count of none takes the plural, as a count of many does.
  it.each([
    [TqLocale.enUS, 'Your password expires in 0\u00a0days, 5\u00a0hours, 0\u00a0minutes'],
    [TqLocale.esES, 'Tu contraseña caduca en 0\u00a0días, 5\u00a0horas, 0\u00a0minutos'],
    [TqLocale.ptBR, 'Sua senha expira em 0\u00a0dias, 5\u00a0horas, 0\u00a0minutos'],
  ])('in %s counts none in the plural', (locale, text) => {
    const translations = createTqTranslations(locale);
    const expiry = now.plus({ hours: 5 });
    expect(getPasswordExpiryCountdownMsg(expiry, translations.t.bind(translations), now)).toBe(
      text,
    );
  });
});
