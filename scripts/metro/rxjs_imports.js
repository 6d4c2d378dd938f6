// A Babel plugin for release bundles: rewrites `import { map, Subject } from 'rxjs'` into one
// import per name from the file that defines it (`rxjs/internal/operators/map`, ...). Metro does
// not drop unused exports, so the package's index would bring every operator and scheduler of
// the library into the app's first load; the app uses about forty of them.
//
// The table comes from the package's own index, so it follows the installed version. The files
// are reached through the package's exported `./internal/*` paths, which resolve under the same
// conditions as the index does: every module stays the one the index would have given. An
// import this plugin cannot split (a whole-module or default import, a `require`, an `import()`)
// stops the build, as it would bring a second copy of the library's classes beside the split one.
const fs = require('node:fs');
const path = require('node:path');

const { reExportTable, splitImportsPlugin } = require('./split_imports');

const packageRoot = path.dirname(require.resolve('rxjs/package.json'));

/** Where each name that an entry point of the package exports is defined. */
function tableOf(entry) {
  const text = fs.readFileSync(path.join(packageRoot, 'dist', 'esm', entry, 'index.js'), 'utf8');
  const from = entry === '' ? './internal/' : '../internal/';
  return reExportTable(text, (source) => {
    if (!source.startsWith(from)) throw new Error(`rxjs_imports: unexpected export from ${source}`);
    return `rxjs/internal/${source.slice(from.length)}`;
  });
}

const tables = new Map([
  ['rxjs', tableOf('')],
  ['rxjs/operators', tableOf('operators')],
]);

module.exports = splitImportsPlugin('rxjs', tables);

module.exports.tables = tables;
