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

/**
 * Reads the table's CSV text: CR LF line ends, double quotes around texts that need them. A table
 * whose rows do not add up, that names a key twice or that ends without its last line end (cut
 * off on its way into the app) is refused, naming the line.
 */
export function parseTranslationsTable(text: string): TranslationsTable {
  const rows: string[][] = [];
  const lines: number[] = [];
  let problem: { readonly message: string; readonly line: number } | undefined;
  // Where the next row may begin, and the line there.
  let at = 0;
  let line = 1;
  Papa.parse<string[]>(text, {
    delimiter: ',',
    newline: '\r\n',
    quoteChar: '"',
    skipEmptyLines: true,
    step: (result) => {
      // Empty lines before the row are skipped over; the row begins after them.
      while (text.startsWith('\r\n', at)) {
        at += 2;
        line++;
      }
      const end = result.meta.cursor;
      rows.push(result.data);
      lines.push(line);
      const error = result.errors[0];
      if (error && !problem) problem = { message: error.message, line };
      for (
        let next = text.indexOf('\r\n', at);
        next >= 0 && next < end;
        next = text.indexOf('\r\n', next + 2)
      ) {
        line++;
      }
      at = end;
    },
  });
  const fail = (line: number, reason: string) => {
    throw new TranslationsTableError(`Translations table, line ${line}: ${reason}`);
  };
  if (problem) fail(problem.line, problem.message);
  const [header, ...entries] = rows;
  if (!header || header.length < 2) fail(1, 'no locale columns in the first row');
  const seen = new Map<string, number>();
  entries.forEach((row, i) => {
    const line = lines[i + 1];
    if (row.length !== header.length) {
      fail(line, `${row.length} cells, the header ${header.length}`);
    }
    const first = seen.get(row[0]);
    if (first !== undefined) fail(line, `the key "${row[0]}" again, first on line ${first}`);
    seen.set(row[0], line);
  });
  if (rows.length > 0 && !text.endsWith('\r\n')) {
    fail(lines[lines.length - 1], 'the table ends inside this line: it was cut off');
  }
  return { locales: header.slice(1), rows: entries };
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
