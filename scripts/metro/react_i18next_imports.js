// A Babel plugin for release bundles: rewrites `import { useTranslation } from 'react-i18next'`
// into an import of the library's file that defines the name. Metro does not drop unused
// exports, so the package's index would bring the library's `Trans` components, with their HTML
// entity tables and markup parser (about 20 KB), into the first load; the app uses only the hook
// and the provider.
//
// The table comes from the package's own index, so it follows the installed version. The files
// are named by their full path in the module build, which is the build the index resolves to in
// the bundle: every module stays the one the index would have given (one context for the
// provider and the hook). An import this plugin cannot split (a whole-module or default import, a
// re-export, a `require`, an `import()`) stops the build, as it would bring the index back.
const fs = require('node:fs');
const path = require('node:path');

const { reExportTable, splitImportsPlugin } = require('./split_imports');

const packageRoot = path.dirname(require.resolve('react-i18next/package.json'));
const moduleBuild = path.join(packageRoot, 'dist', 'es');
const indexFile = path.join(moduleBuild, 'index.js');

/** Where each name that the package's index exports is defined. */
function readTable() {
  const text = fs.readFileSync(indexFile, 'utf8');
  const table = reExportTable(text, (source) =>
    source.startsWith('./') ? path.join(moduleBuild, source) : undefined,
  );
  // Names the index defines itself (stand-ins for the ICU macro) stay with it.
  for (const match of text.matchAll(/export const (\w+)/g)) {
    table.set(match[1], { file: indexFile, name: match[1] });
  }
  return table;
}

const table = readTable();

module.exports = splitImportsPlugin('react-i18next', new Map([['react-i18next', table]]));

module.exports.table = table;
