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

const packageRoot = path.dirname(require.resolve('react-i18next/package.json'));
const moduleBuild = path.join(packageRoot, 'dist', 'es');
const indexFile = path.join(moduleBuild, 'index.js');

/** Where each name that the package's index exports is defined. */
function readTable() {
  const text = fs.readFileSync(indexFile, 'utf8');
  const table = new Map();
  for (const match of text.matchAll(/export \{([^}]*)\} from '(\.\/[^']*)';/g)) {
    const [, names, source] = match;
    const file = path.join(moduleBuild, source);
    for (const spec of names.split(',')) {
      const [name, alias = name] = spec.trim().split(/\s+as\s+/);
      if (name) table.set(alias, { file, name });
    }
  }
  // Names the index defines itself (stand-ins for the ICU macro) stay with it.
  for (const match of text.matchAll(/export const (\w+)/g)) {
    table.set(match[1], { file: indexFile, name: match[1] });
  }
  return table;
}

const table = readTable();
const source = 'react-i18next';

module.exports = function reactI18nextImports({ types: t }) {
  const refuse = (nodePath, what) => {
    throw nodePath.buildCodeFrameError(
      `${what} of ${source}: import its names one by one, as the release bundle splits them per file`,
    );
  };
  return {
    visitor: {
      ImportDeclaration(nodePath) {
        if (nodePath.node.source.value !== source || nodePath.node.importKind === 'type') return;
        const split = [];
        for (const specifier of nodePath.node.specifiers) {
          if (!t.isImportSpecifier(specifier)) refuse(nodePath, 'A whole-module import');
          if (specifier.importKind === 'type') continue;
          const imported = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const found = table.get(imported);
          // Names only the type declarations have (`UseTranslationResponse`) are types.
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
        if (nodePath.node.source?.value === source) refuse(nodePath, 'A re-export');
      },
      ExportAllDeclaration(nodePath) {
        if (nodePath.node.source.value === source) refuse(nodePath, 'A re-export');
      },
      CallExpression(nodePath) {
        const callee = nodePath.node.callee;
        const [first] = nodePath.node.arguments;
        const loads = t.isImport(callee) || t.isIdentifier(callee, { name: 'require' });
        if (loads && t.isStringLiteral(first, { value: source })) refuse(nodePath, 'A load');
      },
    },
  };
};

module.exports.table = table;
