/*
 * Checks the rxjs import plugin on snippets compiled by `transform`, then on the installed package
 * itself. The snippets fix the text of split imports and the errors for forms that cannot be
 * split. The last test takes the plugin's `tables`, one per entry point, and compares each mapped
 * export with the one the index gives.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rxjsImports = require('./rxjs_imports') as {
  tables: Map<string, Map<string, { file: string; name: string }>>;
};

/**
 * Runs the plugin with no other Babel configuration. Types are parsed but not stripped, so what
 * happens to them in the output is the plugin's doing.
 */
function transform(code: string): string {
  return transformSync(code, {
    filename: 'sample.ts',
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./rxjs_imports')],
    parserOpts: { plugins: ['typescript'] },
  })!.code!;
}

describe('the release bundle imports each rxjs name from its own file', () => {
  it('splits named imports, keeps local names and leaves types to the type checker', () => {
    const out = transform(
      [
        "import { map, Subject as Bus, type Observer } from 'rxjs';",
        "import type { OperatorFunction } from 'rxjs';",
        "import { filter } from 'rxjs/operators';",
        "import { something } from 'elsewhere';",
      ].join('\n'),
    );
    // Both entry points lead to the same folder: `../internal/operators/filter` in the operators
    // index loses its `../internal/` and becomes `rxjs/internal/operators/filter`. `Observer` is
    // marked as a type and yields no import.
    expect(out.replace(/"/g, "'").split('\n')).toEqual([
      "import { map } from 'rxjs/internal/operators/map';",
      "import { Subject as Bus } from 'rxjs/internal/Subject';",
      "import type { OperatorFunction } from 'rxjs';",
      "import { filter } from 'rxjs/internal/operators/filter';",
      "import { something } from 'elsewhere';",
    ]);
  });

  it.each([
    ["import * as rx from 'rxjs';", /whole-module import/],
    ["import rx from 'rxjs';", /whole-module import/],
    ["export { map } from 'rxjs';", /re-export/],
    ["export * from 'rxjs/operators';", /re-export/],
    ["const rx = require('rxjs');", /load/],
    ["void import('rxjs');", /load/],
  ])('refuses what it cannot split: %s', (code, message) => {
    expect(() => transform(code)).toThrow(message);
  });

  it("maps every name of the package's indexes to the very value the index exports", () => {
    for (const [entry, table] of rxjsImports.tables) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const index = require(entry) as Record<string, unknown>;
      const exported = Object.keys(index).filter((name) => name !== '__esModule');
      // The plugin takes a name missing from its table for a type and drops it from the import
      // without an error, so a gap has to show up here.
      expect([...table.keys()].sort()).toEqual(exported.sort());
      for (const [alias, { file, name }] of table) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect((require(file) as Record<string, unknown>)[name]).toBe(index[alias]);
      }
    }
  });
});
