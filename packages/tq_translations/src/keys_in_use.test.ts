/*
 * Scans the packages' sources for translation look-ups with a written key and checks each key
 * against the first column of the shipped table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shippedTranslationsTable } from './translations_table';

/** Every source file of the app's packages, tests left out. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    // Test and bench files are skipped, as their keys need not be in the table.
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the texts the app looks up', () => {
  it('are keys of the shipped table, spelled as the table spells them', () => {
    const keys = new Set(shippedTranslationsTable().rows.map((row) => row[0]));
    const packages = join(__dirname, '..', '..');
    const missing: string[] = [];
    for (const file of sourceFiles(packages)) {
      // A look-up with a written key: t('key'), tr('key'), this.options.t('key') and the like.
      for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:t|tr)\(\s*'([^']+)'/g)) {
        // Only single-quoted literals are matched, so keys passed through a variable go unchecked.
        // The package folder is cut from the path to keep the report short.
        if (!keys.has(match[1])) missing.push(`${file.slice(packages.length + 1)}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
