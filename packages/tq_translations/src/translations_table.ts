import Papa from 'papaparse';

import tableText from '../assets/tq_translations.csv';

/** A translations table that cannot be read; names the line, never a text. */
export class TranslationsTableError extends Error {
  override readonly name = 'TranslationsTableError';
}

/** The table's rows: the header (the key column, then one locale per column) and one row per key. */
export interface TranslationsTable {
  readonly locales: readonly string[];
  readonly rows: readonly (readonly string[])[];
}

/** Reads the table's CSV text: CR LF line ends, double quotes around texts that need them. */
export function parseTranslationsTable(text: string): TranslationsTable {
  const parsed = Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: '\r\n',
    quoteChar: '"',
    skipEmptyLines: true,
  });
  const problem = parsed.errors[0];
  if (problem) {
    throw new TranslationsTableError(
      `Translations table: ${problem.message} (row ${(problem.row ?? 0) + 1})`,
    );
  }
  const [header, ...rows] = parsed.data;
  if (!header || header.length < 2) {
    throw new TranslationsTableError('Translations table: no locale columns in the first row');
  }
  rows.forEach((row, i) => {
    if (row.length !== header.length) {
      throw new TranslationsTableError(
        `Translations table: row ${i + 2} has ${row.length} cells, the header ${header.length}`,
      );
    }
  });
  return { locales: header.slice(1), rows };
}

/** Every key with its text in the column headed by the locale's text form (empty when absent). */
export function translationsFor(table: TranslationsTable, locale: string): Record<string, string> {
  const column = table.locales.indexOf(locale) + 1;
  const texts: Record<string, string> = {};
  if (column === 0) return texts;
  for (const row of table.rows) texts[row[0]] = row[column];
  return texts;
}

let shipped: TranslationsTable | undefined;

/** The table shipped with the app, read on first use and kept. */
export function shippedTranslationsTable(): TranslationsTable {
  shipped ??= parseTranslationsTable(tableText);
  return shipped;
}
