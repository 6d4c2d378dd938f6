/*
 * Checks the grouping of goals by language, with rows for no separator, one and two, and for zero,
 * which reads "0" where NaN reads as nothing.
 */
import { formatGoal, goalGroupingSeparator } from './goal_number_format';

describe('formatGoal', () => {
  it.each<[number, string, string]>([
    [2500, 'en_US', '2,500'],
    [65535, 'en_US', '65,535'],
    [999, 'en_US', '999'],
    [0, 'en_US', '0'],
    [1234567, 'en_US', '1,234,567'],
    [10000, 'es_ES', '10.000'],
    [2500, 'pt_BR', '2.500'],
    [2500, 'fr_FR', '2,500'],
    [Number.NaN, 'en_US', ''],
  ])('%d in %s is %j', (value, language, text) => {
    expect(formatGoal(value, language)).toBe(text);
  });

  it('the separator follows the language of any form of locale name', () => {
    // "de_DE" has no entry in the table, so it falls back to the comma.
    expect(['es_ES', 'pt-BR', 'en', 'de_DE'].map(goalGroupingSeparator)).toEqual([
      '.',
      '.',
      ',',
      ',',
    ]);
  });
});
