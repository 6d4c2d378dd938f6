/*
 * These tests cover the path from a phone's locale name to a translated text: choosing a start
 * locale, reading the CSV table, looking up a locale's column and translating through `t`. The
 * parser is tried on small tables written in the tests, so each rule has an input that shows it.
 * The shipped asset is then checked as data, both parsed and as raw text, because the parsed rows
 * no longer show which line ends separated them.
 */
import tableText from '../assets/tq_translations.csv';
import { TqLocale, TqTranslationsHelpers } from './tq_locale';
import { createTqTranslations, positional } from './tq_translations';
import {
  parseTranslationsTable,
  shippedTranslationsTable,
  TranslationsTableError,
  translationsFor,
} from './translations_table';

describe('TqTranslationsHelpers.convertLocaleToStandard', () => {
  // The language part decides and the country is replaced, so es_MX gives es_ES; a language
  // without a translation gives en_US. "es-ES" is not split at its hyphen and so counts as
  // unknown. "constructor" is a property that plain objects inherit, which a bare lookup by
  // language would find.
  it.each([
    ['es_ES', 'es_ES'],
    ['es_MX', 'es_ES'],
    ['es_419', 'es_ES'],
    ['es', 'es_ES'],
    ['en_US', 'en_US'],
    ['en_GB', 'en_US'],
    ['en', 'en_US'],
    ['pt_BR', 'pt_BR'],
    ['pt_PT', 'pt_BR'],
    ['fr_FR', 'en_US'],
    ['de', 'en_US'],
    ['', 'en_US'],
    ['es-ES', 'en_US'],
    ['constructor', 'en_US'],
  ])('%j starts in %s', (name, expected) => {
    expect(`${TqTranslationsHelpers.convertLocaleToStandard(name)}`).toBe(expected);
  });

  it('keeps the script of a name in the translated country', () => {
    const locale = TqTranslationsHelpers.convertLocaleToStandard('pt_Latn_BR');
    expect(locale.equals(new TqLocale('pt', 'Latn', 'BR'))).toBe(true);
  });
});

describe('parseTranslationsTable', () => {
  // The last row ends in a comma, so it still has three cells and its Spanish text reads as empty
  // instead of the row being refused.
  const csv = 'key,en_US,es_ES\r\ngreeting,"Hi, {{0}}","Hola, {{0}}"\r\nbye,Bye,\r\n';

  it('maps each key to the cell of the locale column, quoted commas included', () => {
    const table = parseTranslationsTable(csv);
    expect(translationsFor(table, 'es_ES')).toEqual({ greeting: 'Hola, {{0}}', bye: '' });
    expect(translationsFor(table, 'pt_BR')).toEqual({});
  });

  it('reads a quoted text that spans lines', () => {
    const table = parseTranslationsTable('key,en_US\r\nlong,"a\r\nb"\r\nok,OK\r\n');
    expect(translationsFor(table, 'en_US')).toEqual({ long: 'a\r\nb', ok: 'OK' });
  });

  it.each([
    ['a row with a missing cell', 'key,en_US\r\nok,OK\r\nbroken\r\n', /line 3: 1 cells/],
    ['no locale column', 'key\r\nok\r\n', /line 1: no locale columns/],
    ['an open quote', 'key,en_US\r\nok,"OK\r\n', /line 2: .*Quote/],
    [
      'a key given twice',
      'key,en_US\r\nhi,Hi\r\nlong,"a\r\nb"\r\n\r\nhi,Hello\r\n',
      /line 6: the key "hi" again, first on line 2/,
    ],
    ['a table cut inside its last row', 'key,en_US\r\nok,OK\r\nbye,By', /line 3: .*cut off/],
    ['a table cut after a cell', 'key,en_US,es_ES\r\nok,OK,', /line 2: .*cut off/],
  ])('refuses %s, naming the line', (_, text, message) => {
    expect(() => parseTranslationsTable(text)).toThrow(TranslationsTableError);
    expect(() => parseTranslationsTable(text)).toThrow(message);
  });
});

describe('the shipped table', () => {
  const table = shippedTranslationsTable();
  const keys = table.rows.map((row) => row[0]);
  // Sorted, so a translation may put its placeholders in another order; repeats are kept, so each
  // must occur equally often.
  const placeholders = (text: string) =>
    [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

  it('has the three locales, CR LF line ends and unique snake_case keys in sorted order', () => {
    expect(table.locales).toEqual(['en_US', 'es_ES', 'pt_BR']);
    // Once the CR LF pairs are removed, a CR or LF that remains stood alone, even inside a quoted
    // text.
    expect(tableText.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(keys.every((key) => /^[a-z0-9]+(_[a-zA-Z0-9]+)*(\.[a-z]+)?$/.test(key))).toBe(true);
    // The default sort compares UTF-16 code units, so "." and capitals come before "_", and "_"
    // before small letters. The copy keeps `keys` in file order for the comparison.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has every text in every locale, with the same placeholders', () => {
    for (const [key, ...texts] of table.rows) {
      // The key is part of both objects so that a failure shows which row is at fault.
      expect({ key, empty: texts.some((text) => text.trim() === '') }).toEqual({
        key,
        empty: false,
      });
      expect({ key, placeholders: texts.map(placeholders) }).toEqual({
        key,
        placeholders: texts.map(() => placeholders(texts[0])),
      });
    }
  });
});

describe('createTqTranslations', () => {
  it('translates in the start locale and fills numbered placeholders', () => {
    const t = createTqTranslations(TqLocale.esES).t;
    expect(t('try_again')).toBe('Reintentar');
    expect(t('minute.other', positional(5))).toBe('5 minutos');
    expect(t('update_required', positional('NuvraOne'))).toContain('NuvraOne');
  });

  it('starts a phone locale that names its script in the translated locale', () => {
    const start = TqTranslationsHelpers.convertLocaleToStandard('pt_Latn_BR');
    const translations = createTqTranslations(start);
    expect([translations.language, translations.t('try_again')]).toEqual([
      'pt_BR',
      createTqTranslations(TqLocale.ptBR).t('try_again'),
    ]);
  });

  it('falls back to en_US for a text missing or empty in the locale', () => {
    // Only the English cell of `only_en` is filled, so the pt_BR lookup has to fall back, while
    // `both` shows that a filled cell is still preferred.
    const table = parseTranslationsTable(
      'key,en_US,es_ES,pt_BR\r\nonly_en,English,,\r\nboth,Both,Ambos,Ambos\r\n',
    );
    const t = createTqTranslations(TqLocale.ptBR, table).t;
    expect([t('only_en'), t('both')]).toEqual(['English', 'Ambos']);
  });
});
