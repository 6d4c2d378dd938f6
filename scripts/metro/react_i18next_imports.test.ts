/*
 * Checks the react-i18next import plugin both by the source it produces and by the values its
 * split files export. Snippets go through `transform`, which runs the plugin alone, and the output
 * or the error is compared with what is expected. The last test walks the plugin's exported
 * `table` and loads each file it names beside the package's index.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactI18nextImports = require('./react_i18next_imports') as {
  table: Map<string, { file: string; name: string }>;
};

/**
 * Config lookup is off, so no other preset or plugin touches the snippet. The parser plugins only
 * let Babel read the syntax; nothing strips types, so an `import type` line can stay in the
 * output.
 */
function transform(code: string): string {
  return transformSync(code, {
    filename: 'sample.tsx',
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./react_i18next_imports')],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;
}

/**
 * An absolute path that keeps its trailing slash, so file names are appended to it directly.
 */
const moduleBuild = `${require
  .resolve('react-i18next/package.json')
  .replace(/package\.json$/, '')}dist/es/`;

describe('the release bundle imports each react-i18next name from its own file', () => {
  it('splits named imports, keeps local names and leaves types to the type checker', () => {
    const out = transform(
      [
        "import { useTranslation, I18nextProvider as Provider, type UseTranslationResponse } from 'react-i18next';",
        "import type { TFunction } from 'react-i18next';",
        "import { something } from 'elsewhere';",
      ].join('\n'),
    );
    // Quotes are made uniform first, as built and untouched imports may print with different ones.
    // The inline `type` specifier must leave no line behind.
    expect(out.replace(/"/g, "'").split('\n')).toEqual([
      `import { useTranslation } from '${moduleBuild}useTranslation.js';`,
      `import { I18nextProvider as Provider } from '${moduleBuild}I18nextProvider.js';`,
      "import type { TFunction } from 'react-i18next';",
      "import { something } from 'elsewhere';",
    ]);
  });

  it.each([
    ["import * as i18n from 'react-i18next';", /whole-module import/],
    ["import i18n from 'react-i18next';", /whole-module import/],
    ["export { useTranslation } from 'react-i18next';", /re-export/],
    ["export * from 'react-i18next';", /re-export/],
    ["const i18n = require('react-i18next');", /load/],
    ["void import('react-i18next');", /load/],
  ])('refuses what it cannot split: %s', (code, message) => {
    expect(() => transform(code)).toThrow(message);
  });

  it("maps every name of the package's index to the very value the index exports", () => {
    // The tests run the library's CommonJS build, laid out file for file as the module build.
    const inCommonJs = (file: string) => file.replace('/dist/es/', '/dist/commonjs/');
    const { table } = reactI18nextImports;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const index = require(inCommonJs(`${moduleBuild}index.js`)) as Record<string, unknown>;
    const exported = Object.keys(index).filter((name) => name !== '__esModule');
    // Comparing whole key lists catches a missing name as well as a surplus one.
    expect([...table.keys()].sort()).toEqual(exported.sort());
    for (const [alias, { file, name }] of table) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect((require(inCommonJs(file)) as Record<string, unknown>)[name]).toBe(index[alias]);
    }
  });
});
