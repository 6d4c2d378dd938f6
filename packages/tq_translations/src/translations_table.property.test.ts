/*
 * This property test builds random well-formed tables, sometimes repeats a row or cuts the text
 * short, and parses the result. A refusal must name a line; a table that reads must have unique
 * keys and the Spanish texts that were written.
 */
import fc from 'fast-check';

import { outcomeOf, propertyRuns } from '@tools/property_testing';

import {
  parseTranslationsTable,
  TranslationsTableError,
  translationsFor,
} from './translations_table';

/**
 * The fixed texts make sure that quotes, commas and line breaks inside a cell come up often.
 */
const cell = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('Hi, {{0}}', 'say "hi"', 'two\r\nlines', '', ' ', '"', ','),
);
/**
 * Quotes a cell only where CSV needs it and doubles the quotes inside, so say "hi" becomes "say
 * ""hi""".
 */
const quoted = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

describe('the translations table', () => {
  it('reads every key and text of a well-formed table, and refuses a damaged one naming the line', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.stringMatching(/^[a-z][a-z0-9_]{0,10}$/), { minLength: 1, maxLength: 8 }),
        fc.array(fc.tuple(cell, cell), { minLength: 8, maxLength: 8 }),
        fc.option(fc.nat()),
        fc.option(fc.nat()),
        (keys, texts, duplicate, cut) => {
          const rows = keys.map((key, i) => [key, ...texts[i]]);
          // The modulo turns any number into a row index: 10 with 3 rows repeats row 1 at the end.
          if (duplicate !== null) rows.push(rows[duplicate % rows.length]);
          const csv = ['key,en_US,es_ES', ...rows.map((r) => r.map(quoted).join(','))]
            .map((line) => `${line}\r\n`)
            .join('');
          // The remainder is below the full length, so a cut removes at least one character and
          // may leave an empty text.
          const text = cut === null ? csv : csv.slice(0, cut % csv.length);
          const outcome = outcomeOf(() => parseTranslationsTable(text), [TranslationsTableError]);
          if (!('value' in outcome)) {
            expect(outcome.error.message).toMatch(/^Translations table, line \d+: /);
            return;
          }
          // A table that reads is whole: with its every key once, or a cut exactly at a line end.
          const table = outcome.value;
          const read = table.rows.map((r) => r[0]);
          // This holds even when a row was repeated, since a cut can remove the repeat again.
          expect(new Set(read).size).toBe(read.length);
          const texts2 = translationsFor(table, 'es_ES');
          // A cut at a line end drops whole rows from the end, so only as many rows as were read
          // are compared.
          for (const [key, , es] of rows.slice(0, table.rows.length)) expect(texts2[key]).toBe(es);
          if (cut === null && duplicate === null) expect(read).toEqual(keys);
        },
      ),
      propertyRuns(500),
    );
  });
});
