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
  const { rows, lines, problem } = readCsvRows(text);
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

/**
 * The rows of CSV text with CR LF line ends, each with the line it begins on; empty lines are
 * skipped. A quoted cell holds anything, a doubled quote standing for one. The first problem
 * found is given with the line of its row; the rows read up to it are given all the same.
 */
function readCsvRows(text: string): {
  rows: string[][];
  lines: number[];
  problem: { readonly message: string; readonly line: number } | undefined;
} {
  const rows: string[][] = [];
  const lines: number[] = [];
  let line = 1;
  let at = 0;
  while (at < text.length) {
    if (text.startsWith('\r\n', at)) {
      at += 2;
      line++;
      continue;
    }
    const rowLine = line;
    const row: string[] = [];
    for (;;) {
      let cell: string;
      if (text[at] === '"') {
        let value = '';
        let from = at + 1;
        for (;;) {
          const quote = text.indexOf('"', from);
          if (quote < 0) {
            return {
              rows,
              lines,
              problem: { message: 'Quoted field unterminated', line: rowLine },
            };
          }
          value += text.slice(from, quote);
          if (text[quote + 1] !== '"') {
            at = quote + 1;
            break;
          }
          value += '"';
          from = quote + 2;
        }
        line += countLineEnds(value);
        const next = nextBreak(text, at);
        // Text between a closing quote and the cell's end belongs to the cell, as it stands.
        cell = value + text.slice(at, next);
        at = next;
      } else {
        const next = nextBreak(text, at);
        cell = text.slice(at, next);
        at = next;
      }
      row.push(cell);
      if (text[at] !== ',') break;
      at++;
    }
    rows.push(row);
    lines.push(rowLine);
    if (text.startsWith('\r\n', at)) {
      at += 2;
      line++;
    }
  }
  return { rows, lines, problem: undefined };
}

/** Where the unquoted cell starting at `from` ends: at a comma, a line end or the text's end. */
function nextBreak(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === ',' || (c === '\r' && text[i + 1] === '\n')) return i;
  }
  return text.length;
}

function countLineEnds(text: string): number {
  let count = 0;
  for (let i = text.indexOf('\r\n'); i >= 0; i = text.indexOf('\r\n', i + 2)) count++;
  return count;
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
