// What the release bundles' import-splitting plugins share (rxjs_imports.js,
// react_i18next_imports.js): a Babel plugin that rewrites `import { a, b } from '<library>'`
// into one import per name from the file the library's table gives, and stops the build on an
// import it cannot split (a whole-module or default import, a re-export, a `require`, an
// `import()`), as that would bring the library's index back beside the split files.

/**
 * The plugin for the libraries of `tables` (by import source, each a map of exported name to
 * `{ file, name }`), named `label` in its errors.
 */
function splitImportsPlugin(label, tables) {
  return function splitImports({ types: t }) {
    const refuse = (nodePath, what) => {
      throw nodePath.buildCodeFrameError(
        `${what} of ${label}: import its names one by one, as the release bundle splits them per file`,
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
            // Names only the type declarations have are types.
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
}

/**
 * The names of an ES module index's `export { ... } from '<source>'` lines, each mapped to the
 * file `fileOf(source)` gives (undefined skips the line) and its name there.
 */
function reExportTable(text, fileOf) {
  const table = new Map();
  for (const match of text.matchAll(/export \{([^}]*)\} from '([^']*)';/g)) {
    const [, names, source] = match;
    const file = fileOf(source);
    if (file === undefined) continue;
    for (const spec of names.split(',')) {
      const [name, alias = name] = spec.trim().split(/\s+as\s+/);
      if (name) table.set(alias, { file, name });
    }
  }
  return table;
}

module.exports = { splitImportsPlugin, reExportTable };
