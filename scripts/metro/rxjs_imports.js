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

const packageRoot = path.dirname(require.resolve('rxjs/package.json'));

/** Where each name that an entry point of the package exports is defined. */
function tableOf(entry) {
  const text = fs.readFileSync(path.join(packageRoot, 'dist', 'esm', entry, 'index.js'), 'utf8');
  const table = new Map();
  const from = entry === '' ? './internal/' : '../internal/';
  for (const match of text.matchAll(/export \{([^}]*)\} from '([^']*)';/g)) {
    const [, names, source] = match;
    if (!source.startsWith(from)) throw new Error(`rxjs_imports: unexpected export from ${source}`);
    const file = `rxjs/internal/${source.slice(from.length)}`;
    for (const spec of names.split(',')) {
      const [name, alias = name] = spec.trim().split(/\s+as\s+/);
      if (name) table.set(alias, { file, name });
    }
  }
  return table;
}

const tables = new Map([
  ['rxjs', tableOf('')],
  ['rxjs/operators', tableOf('operators')],
]);

module.exports = function rxjsImports({ types: t }) {
  const refuse = (nodePath, what) => {
    throw nodePath.buildCodeFrameError(
      `${what} of rxjs: import its names one by one, as the release bundle splits them per file`,
    );
  };
  return {
    visitor: {
      ImportDeclaration(nodePath) {
        const table = tables.get(nodePath.node.source.value);
        if (table === undefined || nodePath.node.importKind === 'type') return;
        const split = [];
        for (const specifier of nodePath.node.specifiers) {
          if (!t.isImportSpecifier(specifier)) refuse(nodePath, 'A whole-module import');
          if (specifier.importKind === 'type') continue;
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const found = table.get(imported);
          // Names only the type declarations have (`Observer`, `OperatorFunction`) are types.
          if (found === undefined) continue;
          split.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name))],
              t.stringLiteral(found.file),
            ),
          );
        }
        if (split.length === 0) nodePath.remove();
        else nodePath.replaceWithMultiple(split);
      },
      ExportNamedDeclaration(nodePath) {
        const source = nodePath.node.source?.value;
        if (source !== undefined && tables.has(source)) refuse(nodePath, 'A re-export');
      },
      ExportAllDeclaration(nodePath) {
        if (tables.has(nodePath.node.source.value)) refuse(nodePath, 'A re-export');
      },
      CallExpression(nodePath) {
        const callee = nodePath.node.callee;
        const [first] = nodePath.node.arguments;
        const loads = t.isImport(callee) || t.isIdentifier(callee, { name: 'require' });
        if (loads && t.isStringLiteral(first) && tables.has(first.value)) {
          refuse(nodePath, 'A load');
        }
      },
    },
  };
};

module.exports.tables = tables;
